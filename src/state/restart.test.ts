/*
 * Checks what survives when the app stops and starts again, by quitting one store and starting
 * another over the same device storage. The cases cover an ordinary restart, a session that
 * expires in the middle of a sync, and a stop while a survey form is being sent. Each dispatches
 * real actions, waits until the sagas reach the wanted point where they run, quits, and then
 * compares the state in memory with the records on the device. Quitting before the next start
 * matters, since the second store must find what the first one left.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { bindStoreDispatch, httpClient } from '../api/client';
import { mapApi } from '../effects/api/mapApi';
import { mapSaga } from '../effects/mapSaga';
import { persistStorage } from '../platform/persistStorage';
import { getAuthToken, setAuthTokens } from '../utils/deviceStorage';
import {
  getAllFormsSuccess,
  getClusterAssetsSuccess,
  getClusterBboxSuccess,
  getFarmDetail,
  getGeoLayersSuccess,
  loginSuccess,
  selectCluster,
  submitOfflineSurveyForm,
  submitSurveyForm,
  submitSurveyFormOffline,
  toggleHomeScreenViewMode,
} from './actions';
import { KEPT_RECORD_PREFIX, SENDING_COPY_PREFIX } from './offline/offlineStorage';
import type { OfflineMarking } from './offline/types';
import { keptRecord } from './testing/keptRecord';
import { clusterRow, form, markingRow, pointTaskRow } from './records/__fixtures__/rows';
import { answer, failedAnswer } from './testing/answer';
import { fakeMapApi } from './testing/fakeMapApi';
import { startStore } from './testing/startStore';

const layer = { id: 1, display_name: 'Soil', geoserver_name: 'soil', style: 'soil_style' };
const user = {
  userId: 7,
  userName: 'Asha Patil',
  userPhone: '9876543210',
  userEmail: 'asha@example.org',
  userCompany: 5,
};

/**
 * Calls with one key are expected to give equal records, so the tests rebuild a record for
 * comparison instead of holding on to it.
 */
const kept = (key: string): OfflineMarking => keptRecord({ user_farm_id: key });

// The keys of the kept records on the device, in their order.
const storedKeys = async () => {
  // Each kept record has a storage entry of its own, so the list order cannot be taken from the
  // keys; it comes from the `order` number saved beside the record.
  const keys = await persistStorage.getKeysByPrefix(KEPT_RECORD_PREFIX);
  const texts = await Promise.all(keys.map((key) => persistStorage.getItem(key)));
  return texts
    .map((text) => JSON.parse(text!) as { order: number; record: OfflineMarking })
    .sort((a, b) => a.order - b.order)
    .map(({ record }) => record.payload.user_farm_id);
};

describe('after a restart', () => {
  it('no cluster is selected, while clusters, forms, layers, home mode and kept records stay', async () => {
    const first = await startStore();
    first.store.dispatch(getClusterBboxSuccess([clusterRow()]));
    const [north] = first.store.getState().map.clusters;
    first.store.dispatch(getAllFormsSuccess([form()]));
    first.store.dispatch(getGeoLayersSuccess({ data: [layer] }));
    first.store.dispatch(selectCluster({ ...north.getClusterInfo(), randomUUID: 'a' }));
    first.store.dispatch(
      getClusterAssetsSuccess({
        tasks: [pointTaskRow()],
        markings: [markingRow()],
        saveCluster: false,
      }),
    );
    // The initial mode is the map, so the flip to false is what lets the check after the restart
    // tell a restored value from a default one.
    first.store.dispatch(toggleHomeScreenViewMode());
    first.store.dispatch(submitSurveyFormOffline(kept('farm-1')));
    // Killed while the farm detail request waits.
    first.store.dispatch(getFarmDetail({ userId: 7, polygonId: 10 }));
    await first.quit();

    const { store } = await startStore();
    const { map, home, offline } = store.getState();
    expect(map).toMatchObject({
      taskCluster: {},
      offlineTaskCluster: {},
      tasks: [],
      pointTasks: [],
      farms: [],
      polygonFarms: [],
      farmDetailLoading: false,
      forms: [form()],
      geoLayers: [layer],
    });
    // Restored clusters are plain objects without methods, so they are compared with the field set
    // of the class instance.
    expect(map.clusters).toEqual([north.getClusterInfo()]);
    expect(home.isMapMode).toBe(false);
    expect(offline.offlineMarkings).toEqual([kept('farm-1')]);
  });
  it('stores the map record with exactly the fields that outlive the process', async () => {
    const first = await startStore();
    first.store.dispatch(getFarmDetail({ userId: 7, polygonId: 10 }));
    await first.quit();

    const stored = JSON.parse((await persistStorage.getItem('persist:map'))!);
    // `_persist` is the bookkeeping entry that redux-persist adds to a record, not a field of the
    // slice.
    const fields = Object.keys(stored).filter((field) => field !== '_persist');
    // The list is exact: a new field of the map slice fails here until it is either added to this
    // list or excluded from persistence. Both sides are sorted because the order of fields does
    // not matter.
    expect(fields.sort()).toEqual(
      [
        'farmDetail',
        'formDetail',
        'submitFormSuccessMessage',
        'geoLayers',
        'taskDetail',
        'displayTasks',
        'displayMarkings',
        'clusters',
        'forms',
        'hasFormsError',
        'farmDataStatisticsData',
        'farmDataStatisticsLastSevenDaysData',
        'offlineFarmDetail',
      ].sort(),
    );
  });
});

describe('a 401 during a sync', () => {
  const sent: InternalAxiosRequestConfig[] = [];
  beforeEach(() => {
    sent.length = 0;
    // Replacing the adapter swaps only the transport, so the interceptors of the client still run
    // on these answers. The choice goes by arrival: request 1 succeeds, request 2 and later ones
    // get the 401.
    httpClient.defaults.adapter = async (config) => {
      sent.push(config);
      // The first record goes through; then the session has expired.
      if (sent.length === 1) return answer({ data: null });
      throw failedAnswer(401, { message: 'Session expired' });
    };
  });

  it('leaves every other kept record on the device and in the stored state', async () => {
    await setAuthTokens('access-1', 'refresh-1');
    const app = await startStore(() => mapSaga(mapApi));
    bindStoreDispatch(app.store.dispatch);
    app.store.dispatch(loginSuccess({ data: user }));
    ['farm-1', 'farm-2', 'farm-3'].forEach((key) =>
      app.store.dispatch(submitSurveyFormOffline(kept(key))),
    );
    const lastRequestCallback = jest.fn();
    app.store.dispatch(submitOfflineSurveyForm(kept('farm-1')));
    // Waiting here ties the single good answer to farm-1; sent together, another record might
    // reach the adapter first.
    await app.until(() => app.types().includes('SUBMIT_OFFLINE_SURVEY_FORM_SUCCESS'));
    app.store.dispatch(submitOfflineSurveyForm(kept('farm-2')));
    // Only the last record carries the callback, and its call marks the end of the sync, after
    // which the state can be checked.
    app.store.dispatch(submitOfflineSurveyForm(kept('farm-3'), lastRequestCallback));
    await app.until(() => lastRequestCallback.mock.calls.length > 0);

    const { auth, offline } = app.store.getState();
    expect(app.types()).toContain('RESET_APP_STATE');
    expect(auth.isLoggedIn).toBe(false);
    expect(await getAuthToken()).toBeNull();
    // farm-1 was sent and is gone, while the reset leaves the other two in the full list and in
    // the list of points. The same two keys are then expected on the device and after another
    // start.
    expect(offline.offlineMarkings).toEqual([kept('farm-2'), kept('farm-3')]);
    expect(offline.offlinePoints).toEqual([kept('farm-2'), kept('farm-3')]);
    await app.quit();
    expect(await storedKeys()).toEqual(['farm-2', 'farm-3']);

    const restarted = await startStore();
    expect(restarted.store.getState().offline.offlineMarkings).toEqual([
      kept('farm-2'),
      kept('farm-3'),
    ]);
  });
});

describe('a stop while "Submit" waits for its answer', () => {
  // Shares its key with a record that is already kept, so it must replace that one and not become
  // a fourth.
  const edited = keptRecord({ user_farm_id: 'farm-2', user_comment: 'edited' });

  // Sends `record` to a service that never answers, then stops the app.
  async function stopWhileSending(record: OfflineMarking) {
    const api = fakeMapApi();
    // A promise that never settles holds the saga at the request, so neither success nor failure
    // can tidy up before the stop.
    api.submitSurveyForm.mockReturnValue(new Promise(() => {}));
    const first = await startStore(() => mapSaga(api));
    first.store.dispatch(loginSuccess({ data: user }));
    ['farm-1', 'farm-2', 'farm-3'].forEach((key) =>
      first.store.dispatch(submitSurveyFormOffline(kept(key))),
    );
    first.store.dispatch(submitSurveyForm(record));
    // Quitting is allowed only once the request has been made; an earlier stop would test a moment
    // before the sending began.
    await first.until(() => api.submitSurveyForm.mock.calls.length > 0);
    await first.quit();
  }

  // Each row gives the title, the record being sent and the keys expected afterwards. farm-9
  // matches none of the three kept keys and goes to the end; the edited farm-2 matches the second
  // one and stays second.
  it.each([
    [
      'a new record joins the kept records last',
      kept('farm-9'),
      ['farm-1', 'farm-2', 'farm-3', 'farm-9'],
    ],
    [
      'an edited kept record replaces its older version in place',
      edited,
      ['farm-1', 'farm-2', 'farm-3'],
    ],
  ])('%s at the next start, ready to be sent', async (_, record, keys) => {
    await stopWhileSending(record);

    const { store, quit } = await startStore();
    const { offlineMarkings } = store.getState().offline;
    expect(offlineMarkings.map((marking: OfflineMarking) => marking.payload.user_farm_id)).toEqual(
      keys,
    );
    // The keys alone would not show whether farm-2 holds the edited version, so the whole record
    // is compared.
    expect(offlineMarkings).toContainEqual(record);
    await quit();
    expect(await storedKeys()).toEqual(keys);
    // Once the record is stored among the kept ones, its sending copy must be gone, or a later
    // start would find it again.
    expect(await persistStorage.getKeysByPrefix(SENDING_COPY_PREFIX)).toEqual([]);
  });

  it('keeps the copy for the start after when the kept records cannot be stored', async () => {
    await stopWhileSending(kept('farm-9'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy is installed, so that the mock can pass other keys to the real method
    // without calling itself.
    const setItem = persistStorage.setItem.bind(persistStorage);
    jest.spyOn(persistStorage, 'setItem').mockImplementation(async (key, text) => {
      // Only writes of kept records fail; other entries are still stored as usual.
      if (key.startsWith(KEPT_RECORD_PREFIX)) throw new Error('disk full');
      return setItem(key, text);
    });
    const second = await startStore();
    expect(second.store.getState().offline.offlineMarkings).toContainEqual(kept('farm-9'));
    // The failing writes may make the quit reject, which is expected here. The real `setItem`
    // comes back only afterwards, so writes made while quitting fail as well.
    await second.quit().catch(() => undefined);
    jest.mocked(persistStorage.setItem).mockRestore();
    // The copy is now the only stored form of farm-9, so it has to outlast the failed start.
    expect(await persistStorage.getKeysByPrefix(SENDING_COPY_PREFIX)).toHaveLength(1);

    // With storage working again, the third start restores farm-9 from that copy and then removes
    // the copy.
    const { store } = await startStore();
    expect(store.getState().offline.offlineMarkings).toContainEqual(kept('farm-9'));
    expect(await persistStorage.getKeysByPrefix(SENDING_COPY_PREFIX)).toEqual([]);
    logged.mockRestore();
  });
});
