/*
 * Runs the page of downloadable clusters against a started store with the map saga and a fake API,
 * so a press or search travels through real actions and state. `openPage` has to come first in a
 * test: it sets the `app` and `api` that the helpers and assertions use. Downloads are simulated
 * by putting a cluster into the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { network } from '../../../../jest/platform/network';
import { navigationRef } from '../../../app/navigationService';
import { mapSaga } from '../../../effects/mapSaga';
import { addOfflineCluster, getClusterAssetsSuccess, loginSuccess } from '../../../state/actions';
import { clusterRow, markingRow, pointTaskRow } from '../../../state/records/__fixtures__/rows';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { fakeMapApi } from '../../../state/testing/fakeMapApi';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { currentRoute, flashes, renderStack, wardhaNorth, served } from '../testing/harness';
import AvailableToDownloadMap from '.';

/**
 * The unnamed cluster 104 is listed as 'Map : ', which tells an unfiltered list from a searched
 * one.
 */
const ROWS = [
  clusterRow({ cluster_id: 101, cluster_name: 'Wardha North' }),
  clusterRow({ cluster_id: 102, cluster_name: 'Pulgaon East' }),
  clusterRow({ cluster_id: 103, cluster_name: 'Seloo West' }),
  clusterRow({ cluster_id: 104, cluster_name: undefined }),
];

let app: StartedStore;
let api: ReturnType<typeof fakeMapApi>;

function Page() {
  return <AvailableToDownloadMap onBackPress={() => {}} />;
}

/**
 * The answer is stubbed before rendering, so the page's own fetch already meets it. Passing a
 * pending promise keeps the page loading.
 */
async function openPage(answer: Promise<never> = served({ data: ROWS })) {
  api = fakeMapApi();
  api.getClusterBbox.mockReturnValue(answer);
  app = await startStore(() => mapSaga(api));
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  await renderStack(app.store, [
    { name: 'OfflineData', component: Page as never },
    { name: 'DownloadOfflineMaps' },
  ]);
}

/**
 * `queryAllByTestId` gives an empty array when no row is shown, where `getAllByTestId` would
 * throw.
 */
const shownNames = () =>
  screen.queryAllByTestId('map-download-component-text').map((text) => text.props.children);
const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('search-text-input-text-input'), text));
/**
 * Marks a cluster as downloaded through the store alone; `act` lets the page render the shorter
 * list before the next assertion.
 */
const download = (clusterId: number, clusterName: string) =>
  act(async () =>
    app.store.dispatch(
      addOfflineCluster({ ...wardhaNorth({ clusterId, clusterName }), forms: [] }),
    ),
  );

// One test switches the network off, and without this reset the next would start offline.
beforeEach(() => {
  network.reset();
  flashMessage.show.mockClear();
});
afterEach(() => app.quit());

describe('the clusters available to download', () => {
  it('fetches the clusters, with a loader meanwhile', async () => {
    let answer!: () => void;
    await openPage(
      new Promise((resolve) => {
        // The promise executor runs at once, so `answer` is set before `openPage` goes on, while
        // the response waits until the test calls it.
        answer = () => resolve(served({ data: ROWS }));
      }) as never,
    );
    expect(app.types()).toContain('GET_CLUSTER_BBOX_START');
    expect(screen.getByTestId('available-to-download-map-list-loader')).toBeTruthy();
    await act(async () => answer());
    await act(() => app.until(() => shownNames().length === 4));
  });

  it('lists those not downloaded, and says so when there are none', async () => {
    await openPage();
    await download(102, 'Pulgaon East');
    expect(shownNames()).toEqual(['Map : Wardha North', 'Map : Seloo West', 'Map : ']);
    await download(101, 'Wardha North');
    await download(103, 'Seloo West');
    await download(104, '');
    expect(screen.getByText('No Base Maps are available')).toBeTruthy();
  });

  it('narrows by name at once, never keeps a cluster without a name, and shows all again when a list changes', async () => {
    await openPage();
    // Matching ignores case: 'EAST' finds 'Pulgaon East'.
    await search('EAST');
    expect(shownNames()).toEqual(['Map : Pulgaon East']);
    await search('nowhere');
    expect(screen.getByText('No Base Maps are available')).toBeTruthy();
    await search('');
    // Clearing the text is still a search: three named clusters return, but 104 stays out.
    expect(shownNames()).toEqual(['Map : Wardha North', 'Map : Pulgaon East', 'Map : Seloo West']);

    await search('west');
    await download(101, 'Wardha North');
    // The download drops the 'west' filter: 'Pulgaon East' and the unnamed cluster are back, and
    // only 101 is gone.
    expect(shownNames()).toEqual(['Map : Pulgaon East', 'Map : Seloo West', 'Map : ']);
  });
});

describe('a cluster press', () => {
  it('without a network says so and requests nothing', async () => {
    await openPage();
    // Switched off only after the page has loaded, so there is a row to press.
    network.setState({ isConnected: false });
    await act(async () => fireEvent.press(screen.getByText('Map : Seloo West')));
    expect(flashes()).toEqual([['No Internet Connection Available', 'danger']]);
    expect(api.getClusterAssets).not.toHaveBeenCalled();
  });

  it('fetches the assets for the download and leaves the online map as it was', async () => {
    await openPage();
    // Gives the online map a task of its own, id 5, that the download's answer could overwrite.
    app.store.dispatch(
      getClusterAssetsSuccess({
        tasks: [pointTaskRow({ id: 5 })],
        markings: [],
        saveCluster: false,
      }),
    );
    const online = app.store.getState().map.tasks;
    api.getClusterAssets.mockReturnValue(
      served({ data: { tasks: [pointTaskRow()], markings: [markingRow()] } }),
    );
    await act(async () => fireEvent.press(screen.getByText('Map : Seloo West')));
    await act(() => app.until(() => currentRoute()?.name === 'DownloadOfflineMaps'));

    // `toBe` compares references, so even an equal copy of the tasks would fail; the fetched
    // assets are expected in the route's params instead.
    expect(app.store.getState().map.tasks).toBe(online);
    expect(currentRoute()?.params).toMatchObject({
      clusterId: 103,
      clusterName: 'Seloo West',
      tasks: [pointTaskRow()],
      markings: [markingRow()],
    });
    await act(async () => navigationRef.goBack());
  });
});
