/*
 * Runs the page of kept survey records against a started store and the map saga, with the
 * service's answers in the tests' hands. openPage signs in, stores the records, renders, and only
 * then switches to fake timers; a test goes on to tick rows, press sync, move the clock with wait
 * and settle each request by its number through sync. The variables app, api and sync are shared
 * by the helpers and replaced at each openPage, so the helpers work only after it. The 401 test
 * builds its own app instead, with the REST client running over a stubbed adapter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { alert } from '../../../../jest/platform/alert';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { network } from '../../../../jest/platform/network';
import { bindStoreDispatch, httpClient } from '../../../api/client';
import { mapApi } from '../../../effects/api/mapApi';
import { mapSaga } from '../../../effects/mapSaga';
import {
  getClusterBboxSuccess,
  loginSuccess,
  selectCluster,
  SUBMIT_OFFLINE_SURVEY_FORM_START,
  submitSurveyFormOffline,
} from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { clusterRow } from '../../../state/records/__fixtures__/rows';
import { NOT_SERVICE_ANSWER_MESSAGE } from '../../../api/requestFailure';
import { answer, failedAnswer, SIGN_IN_PAGE } from '../../../state/testing/answer';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { fakeMapApi } from '../../../state/testing/fakeMapApi';
import { keptRecord } from '../../../state/testing/keptRecord';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { setAuthTokens } from '../../../utils/deviceStorage';
import { flashes } from '../testing/harness';
import CollectedMarkingData from '.';

// The answers of one sync: each request waits until the test answers it.
function answers() {
  // Requests queue in the order they are made, so n counts them from zero. Answering n before its
  // request has gone out throws, because pending[n] does not exist yet; tests therefore move the
  // clock past the sending first.
  const pending: { resolve: (value: never) => void; reject: (error: unknown) => void }[] = [];
  return {
    next: () =>
      new Promise<never>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
    succeed: (n: number) => pending[n].resolve(answer({ data: 'Saved' }) as never),
    answerWith: (n: number, body: unknown) => pending[n].resolve(answer(body) as never),
    // A 500 with a message of its own is the case in which the page itself stays silent.
    fail: (n: number) => pending[n].reject(failedAnswer(500, { message: 'Invalid geometry' })),
    reject: (n: number, error: unknown) => pending[n].reject(error),
  };
}

/**
 * The key is the record's user_farm_id, by which the page ticks, lists and removes records. The
 * other fields are spread after it and win over it if they name it too.
 */
const kept = (key: string, fields: Partial<OfflineMarking['payload']> = {}) =>
  keptRecord({ user_farm_id: key, ...fields });

/**
 * The first record has an alias and the second a date the tests check, so a row's text tells which
 * of the two named it. The fourth is there to go past the limit of three.
 */
const RECORDS = [
  kept('farm-1', { metadata: { landAliasName: 'Asha’s rice field' } }),
  kept('farm-2', { creation_date: '12/20/24' }),
  kept('farm-3'),
  kept('farm-4'),
];

let app: StartedStore;
let api: ReturnType<typeof fakeMapApi>;
let sync: ReturnType<typeof answers>;

/**
 * The extra setup actions run before the first render, so the page starts from the state they
 * leave.
 */
async function openPage(records = RECORDS.slice(0, 3), ...setup: UnknownAction[]) {
  api = fakeMapApi();
  sync = answers();
  // The mock looks up sync when a request is made, so each submission adds one entry to the queue
  // of the current test.
  api.submitSurveyForm.mockImplementation(() => sync.next());
  app = await startStore(() => mapSaga(api));
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  records.forEach((record) => app.store.dispatch(submitSurveyFormOffline(record)));
  setup.forEach((action) => app.store.dispatch(action));
  render(
    <Provider store={app.store}>
      <CollectedMarkingData />
    </Provider>,
  );
  // The store has started and the page is rendered in real time before the clock is stopped.
  // setImmediate has to stay real, since settle waits on it and would hang on a faked one.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
}

// Lets the saga and the screen take the steps that answers and timers allow.
async function settle() {
  // Each turn lets the waiting promise callbacks finish, and act applies the renders they cause.
  // One turn is not enough when the result of a step starts the next, as with an answer that
  // removes a record and then unticks it.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function wait(ms: number) {
  // Timers that fall due while the clock moves can set further timers, and those fire too if they
  // are within the span. One wait(6000) therefore runs the sends at 2000, 4000 and 6000 ms.
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

/**
 * Names come back in row order without the "Marking : " prefix, so an expected value is exactly
 * what recordName returns.
 */
const rowNames = () =>
  screen
    .queryAllByText(/^Marking : /)
    .map((text) => String(text.props.children).replace('Marking : ', ''));
/**
 * The index is the row's present position: once a record has left the list, the same index points
 * at a different one.
 */
const tick = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`checkbox-offline-marking-item-${index}`)));
const isTicked = (index: number) =>
  screen.getByTestId(`checkbox-offline-marking-item-${index}`).props.accessibilityState.checked;
const pressSync = () => act(async () => fireEvent.press(screen.getByText('Sync Your data')));
const loaderShown = () => screen.queryByTestId('full-screen-loader-container') !== null;
const syncButton = () => screen.getByTestId('button-container');
/**
 * Read from the recorded actions and not from the API mock, because the last-request callback
 * travels on the action.
 */
const submitted = () =>
  app.actions.filter(
    (action) => action.type === SUBMIT_OFFLINE_SURVEY_FORM_START,
  ) as (UnknownAction & {
    data: OfflineMarking;
    lastRequestCallback?: () => void;
  })[];
/**
 * Takes the store's whole list, which is wider than the page's: records of other users would be in
 * it too.
 */
const storedKeys = (): string[] =>
  app.store
    .getState()
    .offline.offlineMarkings.map((record: OfflineMarking) => record.payload.user_farm_id);

// The network is reset before each test and not inside openPage, so that a test can set its state
// ahead of opening the page.
beforeEach(() => {
  flashMessage.show.mockClear();
  alert.reset();
  network.reset();
});
afterEach(async () => {
  // The clock is real again before the store shuts down, so the shutdown does not depend on timers
  // that nobody advances.
  jest.useRealTimers();
  await app.quit();
});

describe('the list of kept records', () => {
  it('names each record by its alias, else by its creation date', async () => {
    // The third record has no creation date, which leaves the bare words and their trailing space.
    await openPage([...RECORDS.slice(0, 2), kept('farm-5', { creation_date: undefined as never })]);
    expect(rowNames()).toEqual([
      'Asha’s rice field',
      'Offline Marking 12/20/24',
      'Offline Marking ',
    ]);
  });

  it('lists only the signed-in user’s records', async () => {
    // The middle record belongs to user 8 while user 7 is signed in, so it is dropped and the
    // other two keep their order.
    await openPage([RECORDS[0], { ...kept('theirs'), userId: 8 }, RECORDS[1]]);
    expect(rowNames()).toEqual(['Asha’s rice field', 'Offline Marking 12/20/24']);
  });

  it('says so when there is none, and cannot sync', async () => {
    await openPage([]);
    expect(screen.getByText('No Offline Markings found!!')).toBeTruthy();
    expect(syncButton()).toBeDisabled();
  });
});

describe('ticking', () => {
  it('ticks up to three; a fourth is refused with a warning and changes nothing', async () => {
    await openPage(RECORDS);
    expect(syncButton()).toBeDisabled();
    await tick(0);
    await tick(2);
    await tick(1);
    expect(syncButton()).toBeEnabled();
    // Three keys are ticked by now, so this press takes the branch with the warning and leaves the
    // selection alone.
    await tick(3);

    expect(flashes()).toEqual([['You can only sync up to three markings at once.', 'warning']]);
    expect([0, 1, 2, 3].map(isTicked)).toEqual([true, true, true, false]);
    // Unticking is always possible, and frees a place.
    await tick(2);
    // With row 2 unticked only two keys are left, so the press refused before is now accepted.
    await tick(3);
    expect([0, 1, 2, 3].map(isTicked)).toEqual([true, true, false, true]);
  });

  it('asks before deleting; "No" keeps the record, "Yes" removes it and its tick', async () => {
    await openPage(RECORDS.slice(0, 2));
    await tick(1);
    fireEvent.press(screen.getByTestId('icon-offline-marking-item-1'));
    expect(alert.show).toHaveBeenLastCalledWith(
      '',
      'Are you sure you want to delete this Marking?',
      [
        expect.objectContaining({ text: 'No', style: 'cancel' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
    );
    await act(async () => alert.press('No'));
    expect(storedKeys()).toEqual(['farm-1', 'farm-2']);

    fireEvent.press(screen.getByTestId('icon-offline-marking-item-1'));
    await act(async () => alert.press('Yes'));
    expect(storedKeys()).toEqual(['farm-1']);
    // The deleted record held the only tick, so nothing is left to sync even though farm-1 is
    // still listed.
    expect(syncButton()).toBeDisabled();
    expect(api.submitSurveyForm).not.toHaveBeenCalled();
  });
});

describe('the sync', () => {
  it('sends the ticked records at 2000, 4000 and 6000 ms, only the third with the last-request callback', async () => {
    await openPage();
    // The batch follows the order of ticking and not that of the list: rows 2, 0 and 1 go out as
    // farm-3, farm-1 and farm-2.
    await tick(2);
    await tick(0);
    await tick(1);
    await pressSync();
    expect(loaderShown()).toBe(true);

    // The first record also waits a full interval after the press. Nothing has gone at 1999 ms,
    // one record at 2000, still one at 3999 and the second at 4000.
    await wait(1999);
    expect(submitted()).toHaveLength(0);
    await wait(1);
    expect(submitted().map((action) => action.data.payload.user_farm_id)).toEqual(['farm-3']);
    await wait(1999);
    expect(submitted()).toHaveLength(1);
    await wait(1);
    await wait(2000);
    expect(submitted().map((action) => action.data.payload.user_farm_id)).toEqual([
      'farm-3',
      'farm-1',
      'farm-2',
    ]);
    // The in operator looks for the key itself, so the first two actions must lack it altogether;
    // a key holding undefined would fail here.
    expect(submitted().map((action) => 'lastRequestCallback' in action)).toEqual([
      false,
      false,
      true,
    ]);
    expect(submitted()[0].data).toMatchObject({ userId: 7, payload: RECORDS[2].payload });

    // forEach also passes the index and the array, but succeed takes one parameter, so the numbers
    // 0, 1 and 2 each answer their own request.
    [0, 1, 2].forEach(sync.succeed);
    await settle();
    expect(storedKeys()).toEqual([]);
    expect(loaderShown()).toBe(false);
    // No cluster chosen on the online map: nothing to reload.
    expect(api.getClusterAssets).not.toHaveBeenCalled();
  });

  it('keeps a failed second record listed and ticked; the loader goes when the third ends', async () => {
    await openPage();
    await tick(0);
    await tick(1);
    await tick(2);
    await pressSync();
    // All three requests are out after this, none of them answered, because sending does not wait
    // for answers.
    await wait(6000);

    sync.succeed(0);
    sync.fail(1);
    await settle();
    // Two of three answers are in, yet the loader stays: it is tied to the request of the last
    // record and not to a count of answers.
    expect(loaderShown()).toBe(true);
    sync.succeed(2);
    await settle();

    expect(loaderShown()).toBe(false);
    expect(rowNames()).toEqual(['Offline Marking 12/20/24']);
    // The failed record has moved from row 1 to row 0 and is still ticked, since ticks are held by
    // key.
    expect(isTicked(0)).toBe(true);
    // The REST client showed the service's message; the page adds none of its own.
    expect(flashes()).toEqual([]);
  });

  it('clears the loader when the third fails, while the first two still leave on success', async () => {
    await openPage();
    await tick(0);
    await tick(1);
    await tick(2);
    await pressSync();
    await wait(6000);

    // The last-request callback runs on a failure as well. Without that, a refused third record
    // would leave the loader up and the sync button blocked.
    sync.fail(2);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(storedKeys()).toEqual(['farm-1', 'farm-2', 'farm-3']);

    // These answers come after the batch has ended for the page, and their success callbacks still
    // untick the records while the store drops them.
    sync.succeed(0);
    sync.succeed(1);
    await settle();
    expect(storedKeys()).toEqual(['farm-3']);
    expect(isTicked(0)).toBe(true);
  });

  it('says that there is no network, sends nothing and keeps the ticks', async () => {
    network.setState({ isConnected: false });
    await openPage();
    await tick(0);
    await pressSync();
    // Two intervals go by, so a batch started in spite of the missing network would show up in the
    // submitted actions.
    await wait(4000);
    expect(flashes()).toEqual([['No Internet Connection Available', 'danger']]);
    expect(submitted()).toHaveLength(0);
    expect(isTicked(0)).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('counts a state not reported yet as no network', async () => {
    // A check for false alone would let null through; only true counts as connected.
    network.setState({ isConnected: null });
    await openPage();
    await tick(0);
    await pressSync();
    expect(flashes()).toEqual([['No Internet Connection Available', 'danger']]);
  });

  // Each case holds the end of the title, the answer and the expected message. The answers are
  // functions because sync does not exist until openPage has run. In the third case the request
  // resolves instead of rejecting, and the page must still treat it as a failure and keep the
  // record.
  it.each([
    [
      'cannot be reached',
      () => sync.reject(0, new Error('connect ECONNREFUSED')),
      'The service could not be reached. The markings stay on the device.',
    ],
    [
      'answers without a message',
      () => sync.reject(0, failedAnswer(500)),
      'The service did not accept the marking. It stays on the device.',
    ],
    [
      'is stood in for by a Wi-Fi sign-in page',
      () => sync.answerWith(0, SIGN_IN_PAGE),
      NOT_SERVICE_ANSWER_MESSAGE,
    ],
  ])('says why when the service %s', async (_, answerFirst, message) => {
    await openPage();
    await tick(0);
    await pressSync();
    await wait(2000);
    answerFirst();
    await settle();
    expect(flashes()).toEqual([[message, 'danger']]);
    expect(storedKeys()).toEqual(['farm-1', 'farm-2', 'farm-3']);
    expect(isTicked(0)).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('reloads the cluster of the online map after the batch', async () => {
    await openPage(RECORDS.slice(0, 1), getClusterBboxSuccess([clusterRow({ cluster_id: 42 })]));
    // The cluster is read back from the store, so what gets selected is the record the reducer
    // made and not the raw row.
    const [cluster] = app.store.getState().map.clusters;
    app.store.dispatch(selectCluster({ ...cluster, randomUUID: 'chosen' }));
    await tick(0);
    await pressSync();
    await wait(2000);
    // This is the only record and so also the last: its answer ends the batch, which triggers the
    // reload with id 42.
    sync.succeed(0);
    await settle();
    expect(api.getClusterAssets).toHaveBeenCalledWith(42);
  });

  it.each([
    ['in one tick', false],
    ['the second while the connectivity reading is still out', true],
  ])('takes two presses once until the batch ends (%s)', async (_, isReadingHeld) => {
    await openPage();
    await tick(0);
    await tick(1);
    // Does nothing until a held reading replaces it, so that the case without one can call it as
    // well.
    let answerReading = () => {};
    if (isReadingHeld) {
      // Only the first reading is held. If a second press got through, its own reading would be
      // answered at once and it would start a batch of its own.
      network.fetch.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerReading = () => resolve({ isConnected: true, isInternetReachable: true });
          }),
      );
    }
    // Both presses fall in one act, before the page has rendered again. A guard kept in React
    // state would still have its old value at the second press; a ref changes at once.
    await act(async () => {
      fireEvent.press(screen.getByText('Sync Your data'));
      if (isReadingHeld) await Promise.resolve();
      fireEvent.press(screen.getByText('Sync Your data'));
    });
    await act(async () => answerReading());
    // Two records need 4000 ms. The extra time would bring out the requests of a second batch, if
    // there were one.
    await wait(8000);
    const sentKeys = () =>
      api.submitSurveyForm.mock.calls.map(([request]) => request.payload?.user_farm_id);
    expect(sentKeys()).toEqual(['farm-1', 'farm-2']);

    // Once the batch has ended a press is taken again.
    sync.succeed(0);
    // The failed farm-2 stays ticked and farm-1 is gone, so the next press sends farm-2 alone.
    sync.fail(1);
    await settle();
    await pressSync();
    await wait(2000);
    expect(sentKeys()).toEqual(['farm-1', 'farm-2', 'farm-2']);
  });

  // A press refused for lack of network has to release the guard it set, or no later press would
  // be taken.
  it('takes a press again after one without network', async () => {
    network.setState({ isConnected: false });
    await openPage();
    await tick(0);
    await pressSync();
    network.setState({ isConnected: true });
    await pressSync();
    await wait(2000);
    expect(submitted().map((action) => action.data.payload.user_farm_id)).toEqual(['farm-1']);
  });

  it('runs on when the page goes', async () => {
    await openPage();
    await tick(0);
    await tick(1);
    await pressSync();
    // The timers of a batch do not belong to an effect, so unmounting clears none of them and the
    // second record still goes out at 4000 ms.
    screen.unmount();
    await wait(4000);
    expect(submitted()).toHaveLength(2);
  });
});

describe('a record saved again while it is sent', () => {
  it('stays on the device in its new version', async () => {
    await openPage(RECORDS.slice(0, 1));
    await tick(0);
    await pressSync();
    await wait(2000);
    // The same key is stored again with a new comment while the request for the earlier version is
    // unanswered.
    const edited = kept('farm-1', { user_comment: 'corrected' });
    app.store.dispatch(submitSurveyFormOffline(edited));
    sync.succeed(0);
    await settle();
    // Success removes the version that was sent and not whatever is stored under its key, so the
    // correction survives. The tick goes by key and is therefore lost.
    expect(app.store.getState().offline.offlineMarkings).toEqual([edited]);
    expect(isTicked(0)).toBe(false);
  });
});

describe('a 401 in the middle of a sync', () => {
  const sent: InternalAxiosRequestConfig[] = [];

  it('keeps every record the service did not confirm, also after a restart', async () => {
    // The array outlives a single run of the test, and the adapter picks its answer by the length,
    // so counting must start from zero.
    sent.length = 0;
    // Replacing only the adapter keeps the rest of the client's request handling in use while
    // nothing reaches a network. The first request succeeds and every later one gets a 401.
    httpClient.defaults.adapter = async (config) => {
      sent.push(config);
      if (sent.length === 1) return answer({ data: null });
      throw failedAnswer(401, { message: 'Session expired' });
    };
    await setAuthTokens('access-1', 'refresh-1');
    app = await startStore(() => mapSaga(mapApi));
    bindStoreDispatch(app.store.dispatch);
    app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
    RECORDS.slice(0, 3).forEach((record) => app.store.dispatch(submitSurveyFormOffline(record)));
    render(
      <Provider store={app.store}>
        <CollectedMarkingData />
      </Provider>,
    );
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await tick(0);
    await tick(1);
    await tick(2);
    await pressSync();
    await wait(2000);
    // The real client takes an unknown number of asynchronous steps, so the test waits for the
    // state it needs: farm-1 gone from the store.
    await act(() => app.until(() => storedKeys().length === 2));
    await wait(2000);
    await act(() => app.until(() => app.types().includes('RESET_APP_STATE')));
    // Signed out: the third is not sent under no one's session.
    await wait(2000);

    // farm-1 was accepted and farm-2 met the 401. farm-3 never became a request, because the
    // signed-in user no longer matched the record's user when its turn came.
    expect(sent).toHaveLength(2);
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    expect(storedKeys()).toEqual(['farm-2', 'farm-3']);
    // The first store is shut down before another starts, so the keys compared next can only come
    // from what was kept on the device.
    await app.quit();
    const restarted = await startStore();
    expect(
      restarted.store
        .getState()
        .offline.offlineMarkings.map((record: OfflineMarking) => record.payload.user_farm_id),
    ).toEqual(['farm-2', 'farm-3']);
    // afterEach quits whatever app holds, so the restarted store is handed over to it.
    app = restarted;
  });
});
