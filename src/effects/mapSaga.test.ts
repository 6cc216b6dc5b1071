/*
 * Drives the map saga through a started store and a fake map API, and checks what a request leaves
 * in the store, in device storage and in the calls to callbacks, banners and analytics. A test
 * first awaits `start`, which replaces the shared `api` and `app`, then queues a one-off answer on
 * the fake, and only then dispatches; without a queued answer the default body is served. Queued
 * answers come from `served`, `refused` or a `gate` that the test opens when it chooses.
 * `app.until` then waits for an action or a call before the expectations read the state.
 */
import type { UnknownAction } from 'redux';
import { NOT_SERVICE_ANSWER_MESSAGE } from '../api/requestFailure';
import type { FarmDetail, Form } from '../api/serviceRecords';
import { persistStorage } from '../../jest/platform/persistStorage';
import { analytics } from '../platform/analytics';
import { flashMessage } from '../platform/flashMessage';
import {
  getAllForms,
  getAllFormsSuccess,
  getClusterAssets,
  getClusterBbox,
  getClusterBboxSuccess,
  getFarmDataStatistics,
  getFarmDetail,
  getFormDetail,
  getGeoLayers,
  getGeoLayersSuccess,
  loginSuccess,
  skipTask,
  submitOfflineSurveyForm,
  submitSurveyForm,
  submitSurveyFormOffline,
} from '../state/actions';
import { KEPT_RECORD_PREFIX, SENDING_COPY_PREFIX } from '../state/offline/offlineStorage';
import type { OfflineMarking } from '../state/offline/types';
import { SIGNED_IN_USER } from '../state/testing/fakeApis';
import { fakeMapApi, type FakeMapApi } from '../state/testing/fakeMapApi';
import { keptRecord } from '../state/testing/keptRecord';
import type { ClusterData, TaskData } from '../state/records/types';
import {
  clusterRow,
  form,
  markingRow,
  outerRing,
  pointTaskRow,
  polygonTaskRow,
} from '../state/records/__fixtures__/rows';
import { answer, failedAnswer, SIGN_IN_PAGE } from '../state/testing/answer';
import { startStore, type StartedStore } from '../state/testing/startStore';
import { mapSaga } from './mapSaga';

// Answers of the fake API: whatever body a test says the service sent.
const served = (body: unknown) => Promise.resolve(answer(body)) as never;
/**
 * Passed to `mockReturnValueOnce`, it fails one call only; the next call gets the default body
 * again.
 */
const refused = (status = 500) => Promise.reject(failedAnswer(status)) as never;

/**
 * An answer that stays pending until the test calls `open` or `fail`, which fixes the order in
 * which requests end. The promise runs its executor at once, so both functions are assigned before
 * the return, as the `!` marks promise. A promise settles once, so only the first of the two calls
 * counts.
 */
function gate() {
  let open!: (body: unknown) => void;
  let fail!: (status?: number) => void;
  const promise = new Promise((resolve, reject) => {
    open = (body) => resolve(answer(body));
    fail = (status = 500) => reject(failedAnswer(status));
  });
  return { promise: promise as never, open, fail };
}

const farmDetail: FarmDetail = {
  PolygonID: 10,
  userFarmId: 'farm-10',
  landId: 0,
  formId: 12,
  boundary: { type: 'Polygon', coordinates: [outerRing] },
  creationDate: '05/01/24',
  additionalPrameters: {},
  imageURL: [],
  userComment: '',
  user_id: 7,
};

const statistics = { submitted: [], total_submitted: 3, field_stats: [] };

/**
 * Default answers, built anew by `start` so that calls and queued answers of one test do not reach
 * the next. The farm detail is a bare list, while the other bodies hold their content under
 * `data`.
 */
const newMapApi = () =>
  fakeMapApi({
    getFarmDetail: [farmDetail],
    getFormDetail: { data: form() },
    submitSurveyForm: { data: 'Saved', message: 'Saved' },
    getGeoLayers: { data: [] },
    skipTask: { data: 'Skipped' },
    getClusterBbox: { data: [clusterRow()] },
    getAllForms: { data: [form()] },
    getFarmDataStatistics: { data: statistics },
    getClusterAssets: {
      data: { tasks: [pointTaskRow(), polygonTaskRow()], markings: [markingRow()] },
    },
  });

/**
 * What the analytics events carry about the signed-in user. The error events hold exactly these
 * fields; the success events add `user_id` and `user_farm_id`.
 */
const userFields = {
  user_name: 'Asha Patil',
  user_email: 'asha@example.org',
  user_phone: '9876543210',
  company_id: 5,
};

/**
 * Builds an equal record on each call with the same key, so an expectation can call it again in
 * place of holding the record. Without a polygon id the key `polygon_id` is not passed on at all,
 * not even as undefined.
 */
const kept = (key: string, polygonId?: number): OfflineMarking =>
  keptRecord({ user_farm_id: key, ...(polygonId === undefined ? {} : { polygon_id: polygonId }) });

/**
 * `jest.mocked` changes the type only, so the module must already be a mock. The event follows the
 * callback in a submit, so many tests wait for it as the sign that the run has come to its end.
 */
const logEvent = jest.mocked(analytics.logEvent);
let api: FakeMapApi;
let app: StartedStore;

/**
 * The setup actions go in after the sign-in and in the order given, so they act on a store that
 * already has its user. Answers for single calls can be queued only after this, because it
 * replaces `api`.
 */
async function start(...setup: UnknownAction[]) {
  api = newMapApi();
  app = await startStore(() => mapSaga(api));
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  setup.forEach((action) => app.store.dispatch(action));
}

const offlineKeys = () =>
  app.store
    .getState()
    .offline.offlineMarkings.map((marking: OfflineMarking) => marking.payload.user_farm_id);
/**
 * Makes a condition for `app.until`. It holds as soon as the type has been dispatched once, setup
 * included, so a wait for a second action of the same type must use `count`.
 */
const seen = (type: string) => () => app.types().includes(type);
const count = (type: string) => app.types().filter((seenType) => seenType === type).length;

beforeEach(() => {
  // Clears the recorded calls of mocks that outlive a test. Without it, a wait such as
  // `logEvent.mock.calls.length > 0` would end at once on the call of an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('online submit', () => {
  it('sends, stores the answer, removes the offline copy, then calls back and logs', async () => {
    // Two records are kept so that the check can tell the removal of `farm-1` from an emptied
    // list.
    await start(submitSurveyFormOffline(kept('farm-1')), submitSurveyFormOffline(kept('farm-2')));
    const successCallBack = jest.fn();
    app.store.dispatch(submitSurveyForm({ ...kept('farm-1'), successCallBack }));
    await app.until(() => logEvent.mock.calls.length > 0);

    // Only the payload goes to the API. The callbacks are taken off the record, which also shows
    // in what the success callback receives below.
    expect(api.submitSurveyForm).toHaveBeenCalledWith({ payload: kept('farm-1').payload });
    expect(app.store.getState().map.submitFormSuccessMessage).toBe('Saved');
    expect(offlineKeys()).toEqual(['farm-2']);
    expect(successCallBack).toHaveBeenCalledTimes(1);
    expect(successCallBack).toHaveBeenCalledWith(kept('farm-1'));
    expect(logEvent).toHaveBeenCalledWith('online_gt_collection', {
      ...userFields,
      user_id: 7,
      user_farm_id: 'farm-1',
    });
  });

  it('on failure calls back, logs the error event, then fails, and keeps the offline copy', async () => {
    await start(submitSurveyFormOffline(kept('farm-1')));
    api.submitSurveyForm.mockReturnValueOnce(refused());
    // Collects the steps in the order they happen, from three sources: the callback, the analytics
    // mock and the store.
    const order: string[] = [];
    const failureCallBack = jest.fn(() => order.push('callback'));
    logEvent.mockImplementationOnce(async (name) => {
      order.push(name);
    });
    app.store.subscribe(() => {
      // Loading may be false before the request has begun as well, so the subscriber notes nothing
      // until the callback has put the first entry in. Later changes of the store can add the same
      // entry again, hence the `slice(0, 3)` below.
      if (app.store.getState().map.submitFormLoading === false && order.length) {
        order.push('failure action');
      }
    });
    const successCallBack = jest.fn();
    app.store.dispatch(submitSurveyForm({ ...kept('farm-1'), successCallBack, failureCallBack }));
    await app.until(seen('SUBMIT_SURVEY_FORM_FAILURE'));

    expect(order.slice(0, 3)).toEqual(['callback', 'online_gt_collection_error', 'failure action']);
    expect(failureCallBack).toHaveBeenCalledWith();
    expect(logEvent).toHaveBeenCalledWith('online_gt_collection_error', userFields);
    expect(successCallBack).not.toHaveBeenCalled();
    expect(offlineKeys()).toEqual(['farm-1']);
    expect(app.store.getState().map.submitFormLoading).toBe(false);
  });

  // Each row holds the status of the refusal and the keys listed afterwards: a 401 leaves
  // `kept-401` on the device, a 500 leaves nothing.
  it.each([
    [401, ['kept-401']],
    [500, []],
  ])(
    'a sending answered %p keeps the record on the device only after a sign-out',
    async (status, keys) => {
      // Nothing is kept beforehand, so a record listed later can only have been put there by the
      // failed sending.
      await start();
      api.submitSurveyForm.mockReturnValueOnce(refused(status));
      const failureCallBack = jest.fn();
      // The photo lets the comparison below show that the whole record is kept, not just its
      // payload.
      const record = { ...kept('kept-401'), imageURL: [{ image_id: 3, url: 'https://photos/3' }] };
      app.store.dispatch(submitSurveyForm({ ...record, failureCallBack }));
      await app.until(seen('SUBMIT_SURVEY_FORM_FAILURE'));

      expect(offlineKeys()).toEqual(keys);
      expect(failureCallBack).toHaveBeenCalledTimes(1);
      const flashes = jest.mocked(flashMessage.show).mock.calls.map(([banner]) => banner.message);
      // After a 500 the saga shows no banner of its own; the fake API stands where the client
      // would have shown one.
      if (status !== 401) {
        expect(flashes).toEqual([]);
        return;
      }
      expect(app.store.getState().offline.offlineMarkings).toEqual([record]);
      // Joins the texts of all stored entries, to show that the record reached the device storage
      // and not just the store in memory.
      const stored = [...persistStorage.entries.values()].join('');
      expect(stored).toContain('kept-401');
      expect(flashes).toEqual(['Saved on the device; sign in again to send it']);
    },
  );

  // Both steps come after the service has accepted the record. If their errors were handled like a
  // failed request, the user would be told to send again a record that is already saved.
  it.each([
    ['the success callback throws', 'callback'],
    ['the analytics call fails', 'analytics'],
  ])('never reports an accepted record as failed when %s', async (_, failing) => {
    await start(submitSurveyFormOffline(kept('farm-1')));
    const successCallBack = jest.fn(() => {
      if (failing === 'callback') throw new Error('screen went away');
    });
    const failureCallBack = jest.fn();
    if (failing === 'analytics') logEvent.mockRejectedValueOnce(new Error('no analytics'));
    app.store.dispatch(submitSurveyForm({ ...kept('farm-1'), successCallBack, failureCallBack }));
    await app.until(() => logEvent.mock.calls.length > 0);
    // The condition holds at once, but the await still yields, which gives a wrongly dispatched
    // failure a chance to show before the checks.
    await app.until(() => true);

    expect(successCallBack).toHaveBeenCalledTimes(1);
    expect(failureCallBack).not.toHaveBeenCalled();
    expect(count('SUBMIT_SURVEY_FORM_FAILURE')).toBe(0);
    // A single name in the list shows that a rejected success event is not followed by the error
    // event.
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['online_gt_collection']);
    expect(offlineKeys()).toEqual([]);
  });

  // The first submit hangs on its gate while the second gets the default body `Saved`. Opening the
  // gate afterwards with `First` must change nothing: one success, one event, and the message
  // still `Saved`.
  it('runs the latest submit only: an abandoned run dispatches and calls nothing', async () => {
    await start();
    const first = gate();
    api.submitSurveyForm.mockReturnValueOnce(first.promise);
    const firstCallBack = jest.fn();
    const secondCallBack = jest.fn();
    app.store.dispatch(submitSurveyForm({ ...kept('farm-1'), successCallBack: firstCallBack }));
    app.store.dispatch(submitSurveyForm({ ...kept('farm-2'), successCallBack: secondCallBack }));
    await app.until(() => secondCallBack.mock.calls.length > 0);
    first.open({ data: 'First' });
    await app.until(() => true);

    expect(count('SUBMIT_SURVEY_FORM_SUCCESS')).toBe(1);
    expect(app.store.getState().map.submitFormSuccessMessage).toBe('Saved');
    expect(firstCallBack).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

// What the device holds under `prefix`: the records of its entries.
const storedRecords = (prefix: string) =>
  [...persistStorage.entries]
    .filter(([key]) => key.startsWith(prefix))
    .map(([, text]) => (JSON.parse(text) as { record: OfflineMarking }).record);

describe('a record on its way to the service', () => {
  it.each([
    ['accepted', (answer: ReturnType<typeof gate>) => answer.open({ data: 'Saved' })],
    ['refused', (answer: ReturnType<typeof gate>) => answer.fail(500)],
  ])('has a copy on the device, shown nowhere, until it is %s', async (_, answerWith) => {
    // Shares the key `farm-1` with the record sent below but has another comment, so the checks
    // can tell the kept record from the copy of the sending.
    const earlier = keptRecord({ user_farm_id: 'farm-1', user_comment: 'kept earlier' });
    await start(submitSurveyFormOffline(earlier));
    const answer = gate();
    api.submitSurveyForm.mockReturnValueOnce(answer.promise);
    const edited = {
      ...kept('farm-1'),
      payload: { ...kept('farm-1').payload, user_comment: 'edited' },
    };
    // One mock serves both outcomes, so the same wait works for the accepted and the refused row.
    const done = jest.fn();
    app.store.dispatch(
      submitSurveyForm({ ...edited, successCallBack: done, failureCallBack: done }),
    );
    // The gate is still closed here, so the copy must have been written before any answer came.
    await app.until(() => storedRecords(SENDING_COPY_PREFIX).length > 0);

    expect(storedRecords(SENDING_COPY_PREFIX)).toEqual([edited]);
    // The kept record of the same key stays as it was, and is all the store lists.
    await app.persistor.flush();
    // Storage is read after a flush because the store's own writes may still be pending.
    expect(storedRecords(KEPT_RECORD_PREFIX)).toEqual([earlier]);
    expect(app.store.getState().offline.offlineMarkings).toEqual([earlier]);

    answerWith(answer);
    await app.until(() => done.mock.calls.length > 0);
    await app.persistor.flush();
    // The copy goes in both cases, after a refusal as well as after an acceptance.
    expect(storedRecords(SENDING_COPY_PREFIX)).toEqual([]);
  });

  it('goes as it would have when its copy cannot be stored', async () => {
    await start();
    // Flushed before the failure is set up, so that a write left over from `start` does not use it
    // up in place of the copy's write.
    await app.persistor.flush();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    persistStorage.failNext();
    const successCallBack = jest.fn();
    app.store.dispatch(submitSurveyForm({ ...kept('farm-1'), successCallBack }));
    await app.until(() => successCallBack.mock.calls.length > 0);

    expect(api.submitSurveyForm).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      'A survey record being sent could not be copied to the device',
      expect.any(Error),
    );
    // `clearAllMocks` forgets calls but does not put the real function back, so this spy is
    // removed here; otherwise later tests would lose their error output.
    logged.mockRestore();
  });
});

describe('offline submit', () => {
  it('runs every request; each success removes its own record, lastRequestCallback only for its own', async () => {
    await start(
      submitSurveyFormOffline(kept('farm-1')),
      submitSurveyFormOffline(kept('farm-2')),
      submitSurveyFormOffline(kept('farm-3')),
    );
    // The queued promises are handed out in the order of the calls, so `gates[0]` answers
    // `farm-1`, `gates[1]` answers `farm-2` and `gates[2]` answers `farm-3`.
    const gates = [gate(), gate(), gate()];
    gates.forEach((each) => api.submitSurveyForm.mockReturnValueOnce(each.promise));
    const lastRequestCallback = jest.fn();
    const successCallBack = jest.fn();
    app.store.dispatch(submitOfflineSurveyForm({ ...kept('farm-1'), successCallBack }));
    app.store.dispatch(submitOfflineSurveyForm({ ...kept('farm-2'), successCallBack }));
    app.store.dispatch(
      submitOfflineSurveyForm({ ...kept('farm-3'), successCallBack }, lastRequestCallback),
    );
    // All three requests must be under way with no answer given yet. If the saga took them one at
    // a time, or dropped earlier ones as the online submit does, this wait or the later checks
    // would fail.
    await app.until(() => api.submitSurveyForm.mock.calls.length === 3);

    // The request sent last is answered first. Its callback runs although the other two are still
    // open, so it stands for that request's own end and does not wait for the rest of the batch.
    gates[2].open({ data: null });
    await app.until(() => lastRequestCallback.mock.calls.length > 0);
    expect(offlineKeys()).toEqual(['farm-1', 'farm-2']);

    gates[1].fail();
    gates[0].open({ data: null });
    // The refusal of `farm-2` and the acceptance of `farm-1` may finish in either order, so each
    // has its own wait.
    await app.until(() => count('SUBMIT_OFFLINE_SURVEY_FORM_FAILURE') === 1);
    await app.until(() => offlineKeys().length === 1);

    expect(offlineKeys()).toEqual(['farm-2']);
    expect(lastRequestCallback).toHaveBeenCalledTimes(1);
    // The order is that of the answers, not of the dispatches: `farm-3` was opened before
    // `farm-1`, and the refused `farm-2` is absent.
    expect(successCallBack.mock.calls.map(([marking]) => marking.payload.user_farm_id)).toEqual([
      'farm-3',
      'farm-1',
    ]);
    expect(successCallBack).toHaveBeenCalledWith(kept('farm-3'));
    expect(logEvent).toHaveBeenCalledWith('offline_gt_collection', {
      ...userFields,
      user_id: 7,
      user_farm_id: 'farm-3',
    });
    expect(logEvent).toHaveBeenCalledWith('offline_gt_collection_error', userFields);
  });

  it('calls lastRequestCallback before the failure action when the last request fails', async () => {
    await start(submitSurveyFormOffline(kept('farm-1')));
    api.submitSurveyForm.mockReturnValueOnce(refused());
    let typesAtCallback: string[] = [];
    // Takes the list of types while the callback runs. Compared with the list at the end, it shows
    // that the failure action had not yet been dispatched at that moment.
    const lastRequestCallback = jest.fn(() => {
      typesAtCallback = app.types();
    });
    app.store.dispatch(submitOfflineSurveyForm(kept('farm-1'), lastRequestCallback));
    await app.until(() => logEvent.mock.calls.length > 0);

    expect(lastRequestCallback).toHaveBeenCalledTimes(1);
    expect(typesAtCallback).not.toContain('SUBMIT_OFFLINE_SURVEY_FORM_FAILURE');
    expect(app.types()).toContain('SUBMIT_OFFLINE_SURVEY_FORM_FAILURE');
    expect(offlineKeys()).toEqual(['farm-1']);
  });

  // The throw comes between the accepted answer and the end of the run. Treated as a failed
  // request, it would bring a failure action and perhaps a second call of `lastRequestCallback`,
  // and the kept record might stay.
  it('calls lastRequestCallback once and reports no failure when the success callback throws', async () => {
    await start(submitSurveyFormOffline(kept('farm-1')));
    const lastRequestCallback = jest.fn();
    const successCallBack = jest.fn(() => {
      throw new Error('list went away');
    });
    app.store.dispatch(
      submitOfflineSurveyForm({ ...kept('farm-1'), successCallBack }, lastRequestCallback),
    );
    await app.until(() => logEvent.mock.calls.length > 0);

    expect(successCallBack).toHaveBeenCalledTimes(1);
    expect(lastRequestCallback).toHaveBeenCalledTimes(1);
    expect(count('SUBMIT_OFFLINE_SURVEY_FORM_FAILURE')).toBe(0);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['offline_gt_collection']);
    expect(offlineKeys()).toEqual([]);
  });
});

describe('statistics', () => {
  // The interval is the difference in days, without counting the first day: 1 May to 8 May gives
  // 7, and a day to itself gives 0.
  it.each([
    ['a single day', '2024-05-01', '2024-05-01', 0],
    ['a week', '2024-05-01', '2024-05-08', 7],
  ])('computes the interval of %s', async (_, fromDate, toDate, timeInterval) => {
    await start();
    app.store.dispatch(getFarmDataStatistics(fromDate, toDate));
    await app.until(seen('GET_FARM_DATA_STATISTICS_SUCCESS'));
    expect(api.getFarmDataStatistics).toHaveBeenCalledWith(fromDate, toDate);
    expect(
      app.actions.find((action) => action.type === 'GET_FARM_DATA_STATISTICS_SUCCESS'),
    ).toEqual({
      type: 'GET_FARM_DATA_STATISTICS_SUCCESS',
      statisticsData: statistics,
      timeInterval,
    });
  });

  it('runs both requests of the progress screen to the end, in the order of their answers', async () => {
    await start();
    // Queued in the order of the dispatches below, so the week's request gets the first gate and
    // today's the second; they are then opened the other way round.
    const [week, today] = [gate(), gate()];
    api.getFarmDataStatistics.mockReturnValueOnce(week.promise).mockReturnValueOnce(today.promise);
    app.store.dispatch(getFarmDataStatistics('2024-05-01', '2024-05-08'));
    app.store.dispatch(getFarmDataStatistics('2024-05-08', '2024-05-08'));
    today.open({ data: { ...statistics, total_submitted: 1 } });
    week.open({ data: { ...statistics, total_submitted: 7 } });
    await app.until(() => count('GET_FARM_DATA_STATISTICS_SUCCESS') === 2);

    const { map } = app.store.getState();
    // The interval sent with each answer decides its place: 0 days goes to
    // `farmDataStatisticsData`, 7 days to `farmDataStatisticsLastSevenDaysData`. The totals 1 and
    // 7 would reveal a swap.
    expect(map.farmDataStatisticsData).toMatchObject({ total_submitted: 1 });
    expect(map.farmDataStatisticsLastSevenDaysData).toMatchObject({ total_submitted: 7 });
  });
});

describe('cluster assets', () => {
  it('converts the answer into the slice and gives the callback the assets alone', async () => {
    // The forms are in the store first, since the farm's `formName` is looked up there and not in
    // the answer.
    await start(getAllFormsSuccess([form()]));
    const successCallBack = jest.fn();
    app.store.dispatch(getClusterAssets(4, successCallBack));
    await app.until(() => successCallBack.mock.calls.length > 0);

    expect(api.getClusterAssets).toHaveBeenCalledWith(4);
    // The callback gets the rows as the service sent them, while the store below holds the
    // converted ones.
    expect(successCallBack).toHaveBeenCalledWith({
      tasks: [pointTaskRow(), polygonTaskRow()],
      markings: [markingRow()],
    });
    const { map } = app.store.getState();
    expect(map.tasks).toHaveLength(2);
    expect(map.farms[0]).toMatchObject({ PolygonID: 10, formName: 'Crop survey' });
    expect(map.clusterAssetsLoading).toBe(false);
  });

  it('leaves the content as it was for a download, and still gives the callback the assets', async () => {
    await start();
    app.store.dispatch(getClusterAssets(4));
    await app.until(seen('GET_CLUSTER_ASSETS_SUCCESS'));
    // Content from cluster 4 is loaded first, so an empty answer for cluster 9 would visibly wipe
    // it if it were stored.
    const before = app.store.getState().map;
    const successCallBack = jest.fn();
    api.getClusterAssets.mockReturnValueOnce(served({ data: { tasks: [], markings: [] } }));
    // The fourth argument marks the request as a download, whose answer is meant for the callback
    // alone.
    app.store.dispatch(getClusterAssets(9, successCallBack, undefined, true));
    await app.until(() => successCallBack.mock.calls.length > 0);

    expect(successCallBack).toHaveBeenCalledWith({ tasks: [], markings: [] });
    // `toBe` asks for the same array, so even an equal copy put in its place would fail.
    expect(app.store.getState().map.tasks).toBe(before.tasks);
    expect(app.store.getState().map.farms).toBe(before.farms);
  });

  it('leaves out a row it cannot convert and shows the others', async () => {
    await start(getAllFormsSuccess([form()]));
    // The null `village` is what the conversion cannot take. The row sits between two good ones,
    // so stopping at the first error would lose task 2 as well.
    const broken = { ...pointTaskRow({ id: 5 }), meta_data: { village: null } } as never;
    const assets = { tasks: [pointTaskRow(), broken, polygonTaskRow()], markings: [markingRow()] };
    api.getClusterAssets.mockReturnValueOnce(served({ data: assets }));
    const successCallBack = jest.fn();
    const failureCallBack = jest.fn();
    app.store.dispatch(getClusterAssets(4, successCallBack, failureCallBack));
    await app.until(() => successCallBack.mock.calls.length > 0);

    expect(failureCallBack).not.toHaveBeenCalled();
    // The callback still receives the broken row with the others, because rows are left out only
    // when they are converted for the store.
    expect(successCallBack).toHaveBeenCalledWith(assets);
    const { map } = app.store.getState();
    expect(map.tasks.map((task: TaskData) => task.id)).toEqual([1, 2]);
    expect(map.pointTasks.map((task: TaskData) => task.id)).toEqual([1]);
    expect(map.farms.map((farm: { PolygonID: number }) => farm.PolygonID)).toEqual([10]);
  });

  it('calls the failure callback after the failure action on a failed request', async () => {
    await start();
    api.getClusterAssets.mockReturnValueOnce(refused());
    let typesAtCallback: string[] = [];
    // Here the failure action comes first and the callback after it, the reverse of the two
    // submits.
    const failureCallBack = jest.fn(() => {
      typesAtCallback = app.types();
    });
    app.store.dispatch(getClusterAssets(4, undefined, failureCallBack));
    await app.until(() => failureCallBack.mock.calls.length > 0);
    expect(typesAtCallback).toContain('GET_CLUSTER_ASSETS_FAILURE');
  });
});

describe('other map requests', () => {
  it('leaves out a cluster it cannot convert and keeps the others', async () => {
    // The setup action is itself a `GET_CLUSTER_BBOX_SUCCESS`, so the wait below asks for two. The
    // cluster it puts in is also gone at the end: the new list replaces the old one.
    await start(getClusterBboxSuccess([clusterRow()]));
    api.getClusterBbox.mockReturnValueOnce(
      served({
        data: [clusterRow({ cluster_id: 5 }), clusterRow({ cluster_id: 6, geometry: '{not json' })],
      }),
    );
    app.store.dispatch(getClusterBbox());
    await app.until(() => count('GET_CLUSTER_BBOX_SUCCESS') === 2);
    expect(
      app.store.getState().map.clusters.map((cluster: ClusterData) => cluster.clusterId),
    ).toEqual([5]);
  });

  it('requests the form detail without its callback and hands the form to it', async () => {
    await start();
    const successCallBack = jest.fn();
    // Kept without the callback, so the same object can be compared with what the API was called
    // with.
    const request = { companyId: 5, landId: 0, formId: 12, userId: 7 };
    app.store.dispatch(getFormDetail({ ...request, successCallBack }));
    await app.until(() => successCallBack.mock.calls.length > 0);
    expect(api.getFormDetail).toHaveBeenCalledWith(request);
    expect(successCallBack).toHaveBeenCalledWith(form());
    expect(app.store.getState().map.formDetail).toEqual(form());
  });

  it('leaves the form detail callback uncalled on failure and empties formDetail', async () => {
    await start();
    // A first successful request fills `formDetail`, so the empty object at the end is the work of
    // the failure and not the initial state.
    app.store.dispatch(getFormDetail({ companyId: 5, landId: 0, formId: 12 }));
    await app.until(seen('GET_FORM_DETAIL_SUCCESS'));
    api.getFormDetail.mockReturnValueOnce(refused());
    const successCallBack = jest.fn();
    app.store.dispatch(getFormDetail({ companyId: 5, landId: 0, formId: 12, successCallBack }));
    await app.until(seen('GET_FORM_DETAIL_FAILURE'));
    expect(successCallBack).not.toHaveBeenCalled();
    expect(app.store.getState().map.formDetail).toEqual({});
  });

  // Each row has the prefix of its action types, the API method to refuse and the action to send.
  // `as const` keeps the method names as literals, so that `api[method]` can be typed.
  const families = [
    ['GET_FARM_DETAIL', 'getFarmDetail', () => getFarmDetail({ userId: 7, polygonId: 10 })],
    ['GET_GEO_LAYERS', 'getGeoLayers', () => getGeoLayers()],
    ['SKIP_TASK', 'skipTask', () => skipTask({ taskId: 3 })],
    ['GET_ALL_FORMS', 'getAllForms', () => getAllForms(5)],
  ] as const;

  it.each(families)(
    '%s answers success, and failure on an error answer',
    async (family, method, request) => {
      await start();
      app.store.dispatch(request());
      await app.until(seen(`${family}_SUCCESS`));
      // Refused only after a first success, so the row also shows that the saga still takes
      // requests after it has served one.
      api[method].mockReturnValueOnce(refused());
      app.store.dispatch(request());
      await app.until(seen(`${family}_FAILURE`));
    },
  );

  it.each([
    ['forms', () => getAllForms(5), 'getAllForms', 'GET_ALL_FORMS_FAILURE'],
    ['layers', () => getGeoLayers(), 'getGeoLayers', 'GET_GEO_LAYERS_FAILURE'],
    [
      'farm detail',
      () => getFarmDetail({ userId: 7, polygonId: 10 }),
      'getFarmDetail',
      'GET_FARM_DETAIL_FAILURE',
    ],
  ] as const)('fails a %s answer that holds no list', async (_, request, method, failure) => {
    await start();
    // Farm detail is normally a bare list and gets an object here; the other two get an object
    // without `data`. Both arrive as successful answers, so only the check of the body can fail
    // them.
    api[method].mockReturnValueOnce(served(method === 'getFarmDetail' ? { data: null } : {}));
    app.store.dispatch(request());
    await app.until(seen(failure));
  });

  it.each([
    ['the cluster catalogue', () => getClusterBbox(), 'getClusterBbox', 'GET_CLUSTER_BBOX_FAILURE'],
    [
      'the cluster assets',
      () => getClusterAssets(4),
      'getClusterAssets',
      'GET_CLUSTER_ASSETS_FAILURE',
    ],
    [
      'the form detail',
      () => getFormDetail({ companyId: 5, landId: 0, formId: 12 }),
      'getFormDetail',
      'GET_FORM_DETAIL_FAILURE',
    ],
    ['the forms', () => getAllForms(5), 'getAllForms', 'GET_ALL_FORMS_FAILURE'],
    ['the layers', () => getGeoLayers(), 'getGeoLayers', 'GET_GEO_LAYERS_FAILURE'],
  ] as const)(
    'fails %s answered by a sign-in page and keeps what the map holds',
    async (_, request, method, failure) => {
      // Fills the clusters, forms and layers first, and the tasks and farms through the request
      // below, so that a failure that empties one of them shows up.
      await start(
        getClusterBboxSuccess([clusterRow()]),
        getAllFormsSuccess([form()]),
        getGeoLayersSuccess({ data: [{ id: 1, display_name: 'Soil' }] }),
      );
      app.store.dispatch(getClusterAssets(4));
      await app.until(seen('GET_CLUSTER_ASSETS_SUCCESS'));
      const before = app.store.getState().map;
      api[method].mockReturnValueOnce(served(SIGN_IN_PAGE));
      app.store.dispatch(request());
      await app.until(seen(failure));

      const { map } = app.store.getState();
      // Compares the lists only. Other parts of the slice may change on a failure, as `formDetail`
      // does when its request fails.
      const held = ({ clusters, tasks, farms, forms, geoLayers }: typeof map) => ({
        clusters,
        tasks,
        farms,
        forms,
        geoLayers,
      });
      expect(held(map)).toEqual(held(before));
      // Checks actual contents, because the comparison above would also pass if both sides were
      // empty.
      expect([map.forms, map.geoLayers]).toEqual([[form()], [{ id: 1, display_name: 'Soil' }]]);
      // The fake API bypasses the REST client, so this banner has to come from the saga's own
      // check of the body.
      expect(flashMessage.show).toHaveBeenCalledWith(
        expect.objectContaining({ message: NOT_SERVICE_ANSWER_MESSAGE, kind: 'danger' }),
      );
    },
  );

  it('keeps the readable forms and layers, their texts as texts', async () => {
    await start();
    const named = { ...form(), form_name: { en: 'Crop survey' } };
    // Three cases in one list: null is dropped, form 12 stays but loses the name that is not a
    // text, and form 13 passes whole.
    api.getAllForms.mockReturnValueOnce(served({ data: [null, named, form({ form_id: 13 })] }));
    // The object in `display_name` is left out, the number 7 in `style` becomes the text '7', and
    // the entry that is a bare string is dropped with no layer made from it.
    const layer = { id: 1, display_name: { en: 'Soil' }, geoserver_name: 'ws:soil', style: 7 };
    api.getGeoLayers.mockReturnValueOnce(served({ data: [layer, 'no layer'] }));
    app.store.dispatch(getAllForms(5));
    app.store.dispatch(getGeoLayers());
    // The two requests run side by side and may end in either order, so the wait asks for both
    // successes.
    await app.until(() => seen('GET_ALL_FORMS_SUCCESS')() && seen('GET_GEO_LAYERS_SUCCESS')());

    const { map } = app.store.getState();
    expect(map.forms.map((each: Form) => [each.form_id, each.form_name])).toEqual([
      [12, undefined],
      [13, 'Crop survey'],
    ]);
    expect(map.geoLayers).toEqual([{ id: 1, geoserver_name: 'ws:soil', style: '7' }]);
  });

  it('posts the skip with the task id and calls back without an argument', async () => {
    await start();
    const successCallBack = jest.fn();
    app.store.dispatch(skipTask({ taskId: 3, successCallBack }));
    await app.until(() => successCallBack.mock.calls.length > 0);
    // The callback is taken off before the post, so the API sees the task id alone.
    expect(api.skipTask).toHaveBeenCalledWith({ taskId: 3 });
    // With no arguments given, this matcher demands a call without any, so the service's text
    // `Skipped` is not handed on.
    expect(successCallBack).toHaveBeenCalledWith();
  });
});
