/*
 * Runs the first-run map download screen in a navigation stack over a started store and the map
 * saga, with a fake API. openScreen prepares the cluster answer, signs in, optionally stores
 * clusters from before, and renders the screen beside the two routes it can lead to. Tests then
 * look at the rows, the recorded actions and the current route. The shared app and api are
 * replaced at each openScreen, and afterEach shuts the store down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { mapSaga } from '../../../effects/mapSaga';
import {
  addOfflineCluster,
  getClusterAssetsSuccess,
  getClusterBboxSuccess,
  loginSuccess,
} from '../../../state/actions';
import { clusterRow, markingRow, pointTaskRow } from '../../../state/records/__fixtures__/rows';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { fakeMapApi } from '../../../state/testing/fakeMapApi';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { navigationRef } from '../../../app/navigationService';
import { currentRoute, renderStack, served } from '../testing/harness';
import DownloadBaseMap from '.';

const ROWS = [
  clusterRow({ cluster_id: 101, cluster_name: 'Wardha North' }),
  clusterRow({ cluster_id: 102, cluster_name: 'Pulgaon East' }),
  clusterRow({ cluster_id: 103, cluster_name: 'Seloo West' }),
];

let app: StartedStore;
let api: ReturnType<typeof fakeMapApi>;

// `served` null: the cluster request is still under way.
async function openScreen({
  stored = [] as typeof ROWS,
  served: answer = ROWS as typeof ROWS | null,
} = {}) {
  api = fakeMapApi();
  // A promise that never settles holds the cluster request open, so the loading state lasts until
  // a test ends it by hand.
  api.getClusterBbox.mockReturnValue(
    answer === null ? (new Promise(() => {}) as never) : served({ data: answer }),
  );
  app = await startStore(() => mapSaga(api));
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  // Dispatched before the first render, these rows are already in the store when the screen makes
  // its own request.
  if (stored.length > 0) app.store.dispatch(getClusterBboxSuccess(stored));
  await renderStack(app.store, [
    { name: 'DownloadBaseMap', component: DownloadBaseMap as never },
    { name: 'Home' },
    { name: 'DownloadOfflineMaps' },
  ]);
}

/**
 * Reads the rows in list order with the "Map : " prefix kept, and gives an empty array while the
 * loader stands in for the list.
 */
const shownNames = () =>
  screen.queryAllByTestId('map-download-component-text').map((text) => text.props.children);
/**
 * The search is confined to this screen, so buttons of other routes cannot be picked up; Next is
 * the first button within it.
 */
const nextButton = () =>
  within(screen.getByTestId('download-base-map-screen')).getAllByTestId('button-container')[0];

const downloadedCluster = (clusterId: number, clusterName: string) =>
  addOfflineCluster({
    clusterId,
    clusterName,
    clusterBbox: [78, 20, 78.1, 20.1],
    clusterGeometry: {
      type: 'Feature',
      properties: {},
      geometry: { type: 'Point', coordinates: [78, 20] },
    },
    forms: [],
  });

afterEach(async () => {
  // Only the search tests stop the clock, and in the others this call changes nothing. It precedes
  // the shutdown so that the store does not close on a stopped clock.
  jest.useRealTimers();
  await app.quit();
});

describe('the first-run screen', () => {
  it('loads the clusters and then the forms of the company, once', async () => {
    await openScreen();
    const requests = () => app.types().filter((type) => type.endsWith('_START'));
    expect(requests()).toEqual(['GET_CLUSTER_BBOX_START', 'GET_ALL_FORMS_START']);
    expect(api.getAllForms).toHaveBeenCalledWith(5);
    expect(shownNames()).toEqual(['Map : Wardha North', 'Map : Pulgaon East', 'Map : Seloo West']);

    // Back from the download screen, nothing is fetched again.
    await act(async () => navigationRef.navigate('DownloadOfflineMaps' as never));
    // A fetch made whenever the screen comes back into view would appear below as a second pair of
    // requests.
    await act(async () => navigationRef.goBack());
    expect(requests()).toEqual(['GET_CLUSTER_BBOX_START', 'GET_ALL_FORMS_START']);
  });

  it('shows the loader while the clusters load, then those kept from an earlier start when the fetch fails', async () => {
    await openScreen({ stored: ROWS.slice(0, 1), served: null });
    expect(screen.getByTestId('loader-container')).toBeTruthy();
    expect(shownNames()).toEqual([]);
    // The request itself never ends, so the failure is dispatched directly. It clears the loading
    // state and leaves the stored cluster in place.
    await act(async () => app.store.dispatch({ type: 'GET_CLUSTER_BBOX_FAILURE' }));
    expect(shownNames()).toEqual(['Map : Wardha North']);
  });

  it('says so when there is no cluster', async () => {
    await openScreen({ served: [] });
    expect(screen.getByText('No Base Maps are available')).toBeTruthy();
  });

  it('shows a downloaded cluster greyed with a tick, and no press reaches it', async () => {
    await openScreen();
    await act(async () => app.store.dispatch(downloadedCluster(101, 'Wardha North')));
    // Touchables come in list order, so the first is 101, just marked as downloaded, and the
    // second is 102.
    const [downloaded, other] = screen.getAllByTestId('map-download-component-touchable');
    expect(downloaded).toBeDisabled();
    expect(other).toBeEnabled();
    expect(screen.getAllByTestId('map-download-component-text')[0]).toHaveStyle({
      color: '#827D7D',
    });
    expect(screen.getAllByTestId('map-download-component-touchable')[0]).toHaveStyle({
      borderColor: '#008577',
    });
    // The press is made despite the disabled state, and the missing asset request shows that it
    // did not get through.
    fireEvent.press(downloaded);
    expect(api.getClusterAssets).not.toHaveBeenCalled();
  });

  it('keeps Next disabled until a cluster is downloaded; Next and Skip set the first-run flag and open Home', async () => {
    await openScreen();
    expect(nextButton()).toBeDisabled();
    // Adding the cluster to the offline ones in the store is enough to enable Next; no download
    // has to run.
    await act(async () => app.store.dispatch(downloadedCluster(102, 'Pulgaon East')));
    expect(nextButton()).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(currentRoute()?.name).toBe('Home');
    expect(app.store.getState().auth.isDownloadBaseMapScreenDisplayed).toBe(true);
  });

  it('lets Skip go on without any download', async () => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByText('Skip')));
    expect(currentRoute()?.name).toBe('Home');
    expect(currentRoute()?.params).toBeUndefined();
    expect(app.store.getState().auth.isDownloadBaseMapScreenDisplayed).toBe(true);
  });

  it('hides Next and Skip while the keyboard is up', async () => {
    await openScreen();
    // The test emits the event that React Native's keyboard module listens for, since no real
    // keyboard opens here.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});

describe('the search', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('search-text-input-text-input'), text);

  it('filters 200 ms after the last change, by the whole text, case aside', async () => {
    await openScreen();
    // The clock is stopped only after the screen has opened, so loading runs in real time and the
    // search delay by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // The changes fall at 0, 150 and 300 ms. A delay that did not restart would filter by "Se" at
    // 350 ms, but all three rows are still there at 499. At 500 the whole text "SEL" applies and
    // matches Seloo whatever its case.
    type('S');
    act(() => jest.advanceTimersByTime(150));
    type('Se');
    act(() => jest.advanceTimersByTime(150));
    type('SEL');
    act(() => jest.advanceTimersByTime(199));
    expect(shownNames()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(shownNames()).toEqual(['Map : Seloo West']);

    // A new list shows whole, while the field still holds the text.
    await act(async () => app.store.dispatch(getClusterBboxSuccess(ROWS.slice(0, 2))));
    expect(shownNames()).toEqual(['Map : Wardha North', 'Map : Pulgaon East']);
  });

  it('never keeps a cluster without a name, not even for the empty text', async () => {
    await openScreen({
      served: [...ROWS, clusterRow({ cluster_id: 104, cluster_name: undefined })],
    });
    // Before any search the list is not filtered, so the cluster without a name is still among the
    // four.
    expect(shownNames()).toHaveLength(4);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    type('x');
    // The text goes to "x" and back to empty within one delay, so the filter runs once, with the
    // empty text. That keeps the three named clusters and drops 104.
    type('');
    act(() => jest.advanceTimersByTime(200));
    expect(shownNames()).toHaveLength(3);
  });
});

describe('a cluster press', () => {
  it('fetches its assets without touching the map, then opens the download with them', async () => {
    await openScreen();
    // Task 77 stands for what the online map already shows, so that any overwriting by the press
    // would be noticed.
    const onlineTasks = { tasks: [pointTaskRow({ id: 77 })], markings: [], saveCluster: false };
    app.store.dispatch(getClusterAssetsSuccess(onlineTasks));
    const mapBefore = app.store.getState().map.tasks;
    // The answer has a clusterId of its own, 'theirs', which must not reach the route: the
    // parameters expected below hold the pressed cluster's 102.
    api.getClusterAssets.mockReturnValue(
      served({ data: { tasks: [pointTaskRow()], markings: [markingRow()], clusterId: 'theirs' } }),
    );

    await act(async () => fireEvent.press(screen.getByText('Map : Pulgaon East')));
    await act(async () => app.until(() => currentRoute()?.name === 'DownloadOfflineMaps'));

    expect(api.getClusterAssets).toHaveBeenCalledWith(102);
    // toBe compares identity, so even an equal copy written to the map's tasks would fail.
    expect(app.store.getState().map.tasks).toBe(mapBefore);
    // Box and geometry are expected as the store holds them, and index 1 is Pulgaon East, the
    // cluster pressed.
    const cluster = app.store.getState().map.clusters[1];
    expect(currentRoute()?.params).toEqual({
      tasks: [pointTaskRow()],
      markings: [markingRow()],
      clusterId: 102,
      clusterName: 'Pulgaon East',
      clusterBbox: cluster.clusterBbox,
      clusterGeometry: cluster.clusterGeometry,
    });
  });

  it('stays when the assets fail', async () => {
    await openScreen();
    api.getClusterAssets.mockReturnValue(Promise.reject(new Error('offline')) as never);
    await act(async () => fireEvent.press(screen.getByText('Map : Pulgaon East')));
    // Waiting for the failure action keeps the route check from passing merely because the answer
    // has not arrived yet.
    await act(async () => app.until(() => app.types().includes('GET_CLUSTER_ASSETS_FAILURE')));
    expect(currentRoute()?.name).toBe('DownloadBaseMap');
    expect(screen.queryByTestId('full-screen-loader-container')).toBeNull();
  });
});
