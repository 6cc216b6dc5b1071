/*
 * Runs the cluster selection screen inside the signed-in app, with the two cluster requests faked
 * and the network state set by hand. Tests open the screen through `openSelectCluster`, press rows
 * and "Load Tasks", then check the rows shown, the recorded actions, the store and the current
 * route. The cases cover the service list, the downloaded list, the switch between them, failed
 * requests and the search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backHandler } from '../../../../jest/platform/backHandler';
import { network } from '../../../../jest/platform/network';
import { uuid } from '../../../../jest/platform/uuid';
import type { ClusterAssets, ClusterRow } from '../../../api/serviceRecords';
import { navigate, navigationRef } from '../../../app/navigationService';
import { mapApi } from '../../../effects/api/mapApi';
import { flashMessage } from '../../../platform/flashMessage';
import {
  ADD_OFFLINE_CLUSTER,
  addOfflineCluster,
  GET_CLUSTER_BBOX_START,
  getAllFormsSuccess,
  SELECT_CLUSTER,
  SELECT_OFFLINE_CLUSTER,
  selectCluster,
} from '../../../state/actions';
import { TaskRepository } from '../../../state/records/TaskRepository';
import {
  clusterRow,
  form,
  markingRow,
  pointTaskRow,
} from '../../../state/records/__fixtures__/rows';
import { answer, failedAnswer } from '../../../state/testing/answer';
import type { StartedStore } from '../../../state/testing/startStore';
import { issuedUuid } from '../../../state/testing/uuids';
import { renderSignedInApp, settle } from '../../testing/signedInApp';

/**
 * The third row has no name on purpose: it is listed as long as nothing is searched for, and the
 * search tests rely on it.
 */
const serviceRows: ClusterRow[] = [
  clusterRow({ cluster_id: 4, cluster_name: 'North Wardha' }),
  clusterRow({ cluster_id: 5, cluster_name: 'Pulgaon East' }),
  clusterRow({ cluster_id: 6, cluster_name: undefined }),
];
const assets: ClusterAssets = { tasks: [pointTaskRow()], markings: [markingRow()] };
const outline = {
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates: [77.3, 13] },
  properties: {},
};
/**
 * The copy starts with no tasks, markings or forms, so whatever a refresh brings in is plain to
 * see.
 */
const downloaded = (clusterId: number, clusterName: string) =>
  addOfflineCluster({
    clusterId,
    clusterName,
    clusterBbox: [77.1, 12.9, 77.5, 13.2],
    clusterGeometry: outline,
    clusterTasks: [],
    clusterMarkings: [],
    forms: [],
  });

/**
 * Both are replaced whenever a test opens the app, and `afterEach` quits the one left here.
 */
let app: StartedStore;
let api: ReturnType<typeof fakeApi>;

/**
 * Built anew for each app, so call counts do not carry over between tests. Calls other than these
 * two remain those of `mapApi`.
 */
function fakeApi() {
  return {
    ...mapApi,
    getClusterBbox: jest.fn(async () => answer({ data: serviceRows }) as never),
    getClusterAssets: jest.fn(async () => answer({ data: assets }) as never),
  };
}

async function openSelectCluster(
  comingFromHome: boolean | undefined,
  ...setup: { type: string }[]
) {
  // The setup actions go in with the app's start, before navigation, so the screen finds
  // downloaded or chosen clusters already in the store.
  api = fakeApi();
  app = await renderSignedInApp(api, setup);
  await act(async () =>
    navigate('SelectCluster', comingFromHome === undefined ? undefined : { comingFromHome }),
  );
  await settle();
}

/**
 * Returns the row testIDs in display order, not the cluster names.
 */
const shownNames = () => screen.queryAllByTestId(/^cluster-item-/).map((row) => row.props.testID);
const choose = (id: number) => fireEvent.press(screen.getByTestId(`cluster-item-${id}`));
const loadTasks = async () => {
  fireEvent.press(screen.getByText('Load Tasks'));
  await settle();
};
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search-text-input-text-input'), text);
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Covers the whole life of the app, setup actions included.
 */
const actionsOf = (type: string) => app.actions.filter((action) => action.type === type);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  [network, uuid, backHandler].forEach((fake) => fake.reset());
  jest.mocked(flashMessage.show).mockClear();
});
afterEach(() => app.quit());

describe('opened from Home with network', () => {
  it('lists the service clusters and "Load Tasks" selects one with a new randomUUID each time', async () => {
    await openSelectCluster(true);
    expect(actionsOf(GET_CLUSTER_BBOX_START)).toHaveLength(1);
    expect(shownNames()).toEqual(['cluster-item-4', 'cluster-item-5', 'cluster-item-6']);
    // Nothing is chosen yet, so the button is disabled. The state is read two levels above the
    // text.
    expect(screen.getByText('Load Tasks').parent?.parent?.props.accessibilityState?.disabled).toBe(
      true,
    );

    choose(5);
    await loadTasks();
    expect(api.getClusterAssets).toHaveBeenCalledWith(5);
    expect(app.store.getState().map.taskCluster).toMatchObject({
      clusterId: 5,
      clusterName: 'Pulgaon East',
      randomUUID: issuedUuid(1),
    });
    expect(app.store.getState().map.tasks).toHaveLength(1);
    expect(route()).toBe('Home');
    // Cluster 5 has no downloaded copy, so loading it must not create one.
    expect(actionsOf(ADD_OFFLINE_CLUSTER)).toHaveLength(0);

    await act(async () => navigate('SelectCluster', { comingFromHome: true }));
    await settle();
    // No row was pressed on this second visit; the selection comes from the cluster held in the
    // store.
    expect(screen.getByTestId('cluster-item-5').props.accessibilityState).toEqual({
      selected: true,
    });
    await loadTasks();
    // Loading the same cluster twice must give two different ids, so a repeated load can be told
    // from the first.
    expect(
      actionsOf(SELECT_CLUSTER).map(
        (action) => (action as unknown as { data: { randomUUID: string } }).data.randomUUID,
      ),
    ).toEqual([issuedUuid(1), issuedUuid(2)]);
  });

  it('lists and loads what can be read of answers with a bad row and a name that is no text', async () => {
    api = fakeApi();
    // Cluster 4 has an object for a name and is still listed. Cluster 5 has a geometry that cannot
    // be parsed and is dropped without taking its neighbours along.
    api.getClusterBbox.mockResolvedValue(
      answer({
        data: [
          clusterRow({ cluster_id: 4, cluster_name: { en: 'North' } as never }),
          clusterRow({ cluster_id: 5, geometry: '{not json' }),
          clusterRow({ cluster_id: 6, cluster_name: 'Pulgaon East' }),
        ],
      }) as never,
    );
    const unreadable = { ...pointTaskRow({ id: 2 }), meta_data: { village: null } } as never;
    // The unreadable task comes first, which shows that a bad row does not stop the ones after it.
    api.getClusterAssets.mockResolvedValue(
      answer({ data: { tasks: [unreadable, pointTaskRow()], markings: [] } }) as never,
    );
    app = await renderSignedInApp(api);
    await act(async () => navigate('SelectCluster', { comingFromHome: true }));
    await settle();
    expect(shownNames()).toEqual(['cluster-item-4', 'cluster-item-6']);
    expect(screen.getByText('Pulgaon East')).toBeTruthy();

    choose(4);
    await loadTasks();
    expect(route()).toBe('Home');
    expect(app.store.getState().map.tasks.map((task: { id: number }) => task.id)).toEqual([1]);
  });

  it('refreshes a downloaded copy with the fresh assets and the forms of the press', async () => {
    await openSelectCluster(true, downloaded(4, 'North (old name)'), getAllFormsSuccess([form()]));
    choose(4);
    await loadTasks();
    // The first recorded action is the setup's own download, so the second one is the refresh.
    const [, added] = actionsOf(ADD_OFFLINE_CLUSTER) as unknown as { data: object }[];
    // Comparing arrays of keys pins their order too, which is the order `refreshedDownload` writes
    // them in.
    expect(Object.keys(added.data)).toEqual([
      'clusterId',
      'clusterName',
      'clusterBbox',
      'clusterTasks',
      'clusterGeometry',
      'clusterMarkings',
      'forms',
    ]);
    expect(added.data).toMatchObject({
      clusterId: 4,
      clusterName: 'North Wardha',
      clusterTasks: assets.tasks,
      clusterMarkings: assets.markings,
      forms: [form()],
    });
    // Looks at the stored copy as well as the action, so the conversion made on the way into the
    // store is covered.
    const [copy] = app.store.getState().offline.offlineClusters;
    expect([copy.clusterName, copy.clusterMarkings[0].formName]).toEqual([
      'North Wardha',
      'Crop survey',
    ]);
  });

  it('a downloaded copy that cannot be refreshed is left as it was, with a message', async () => {
    await openSelectCluster(true, downloaded(4, 'North'));
    // Kept as a reference for the `toBe` below, which demands the very same array and not merely
    // an equal one.
    const before = app.store.getState().offline.offlineClusters;
    // Taken before the spy is installed, since the prototype holds the mock afterwards.
    const initializeTasks = TaskRepository.prototype.initializeTasks;
    // The map slice takes the rows; the downloaded copy's conversion fails.
    const spy = jest
      .spyOn(TaskRepository.prototype, 'initializeTasks')
      .mockImplementationOnce(function (this: TaskRepository, rows) {
        // Runs the real method on the right instance. Going through the prototype here would call
        // the spy again.
        initializeTasks.call(this, rows);
      })
      .mockImplementationOnce(() => {
        // One-time implementations are used up in call order, so this one meets the second
        // conversion.
        throw new Error('bad task row');
      });
    choose(4);
    await loadTasks();
    // Restored before the expectations, so a failing one cannot leave the prototype patched for
    // later tests.
    spy.mockRestore();
    expect(app.store.getState().offline.offlineClusters).toBe(before);
    expect(
      jest.mocked(flashMessage.show).mock.calls.map(([banner]) => [banner.message, banner.kind]),
    ).toEqual([['The downloaded copy of North Wardha could not be refreshed', 'danger']]);
    // The failed refresh does not undo the load: the cluster is selected and the app is back on
    // Home.
    expect(app.store.getState().map.taskCluster).toMatchObject({ clusterId: 4 });
    expect(route()).toBe('Home');
  });

  it('a failed assets request leaves the screen, list and choice as they were', async () => {
    await openSelectCluster(true);
    api.getClusterAssets.mockRejectedValueOnce(failedAnswer(500));
    choose(4);
    await loadTasks();
    expect(route()).toBe('SelectCluster');
    // The store is untouched by the failure, while the row stays selected on the screen, so the
    // user can press "Load Tasks" again.
    expect(app.store.getState().map.taskCluster).toEqual({});
    expect(screen.getByTestId('cluster-item-4').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByTestId('full-screen-loader-container')).toBeNull();
  });

  it('shows the list loader while the clusters load and the overlay while the assets load', async () => {
    await openSelectCluster(true);
    let finish!: () => void;
    // `finish` gets its value only when the request is made, so it must not be called before
    // `loadTasks`. Until then the answer is held back and the overlay can be observed.
    api.getClusterAssets.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(answer({ data: assets }) as never))),
    );
    choose(4);
    await loadTasks();
    expect(screen.getByTestId('full-screen-loader-container')).toBeTruthy();
    finish();
    await settle();

    // This promise never settles, which keeps the list in its loading state for the check.
    api.getClusterBbox.mockImplementationOnce(() => new Promise(() => {}));
    await act(async () => navigate('SelectCluster', { comingFromHome: true }));
    await settle();
    expect(screen.getByTestId('select-cluster-list-loader')).toBeTruthy();
  });
});

// Columns are the case name, `comingFromHome` and the connection. The service list needs both to
// be true; here one of them is false or missing, so all three cases end at the downloaded list.
describe.each([
  ['opened from Home without network', true, false],
  ['opened from the offline map with network', false, true],
  ['opened without parameters', undefined, true],
])('%s', (_, comingFromHome, isConnected) => {
  it('lists the downloaded clusters, and "Load Tasks" chooses one with no request', async () => {
    network.setState({ isConnected });
    await openSelectCluster(
      comingFromHome,
      downloaded(7, 'Seloo West'),
      downloaded(8, 'Wardha South'),
    );
    expect(shownNames()).toEqual(['cluster-item-7', 'cluster-item-8']);
    expect(actionsOf(GET_CLUSTER_BBOX_START)).toHaveLength(0);

    choose(8);
    await loadTasks();
    // A downloaded choice lands in `offlineTaskCluster`, apart from the `taskCluster` of the
    // online tests, and also gets a new id.
    expect(app.store.getState().map.offlineTaskCluster).toMatchObject({
      clusterId: 8,
      randomUUID: issuedUuid(1),
    });
    expect(actionsOf(SELECT_OFFLINE_CLUSTER)).toHaveLength(1);
    expect(api.getClusterAssets).not.toHaveBeenCalled();
    expect(route()).toBe('Home');
  });
});

describe('connectivity', () => {
  it('the network coming back switches to the service list, choosing the online cluster', async () => {
    network.setState({ isConnected: false });
    // Cluster 5 is in the service list but not among the downloads, so its row can appear selected
    // only after the switch.
    const chosen = {
      clusterId: 5,
      clusterName: 'Pulgaon East',
      clusterBbox: [77.1, 12.9, 77.5, 13.2] as [number, number, number, number],
      clusterGeometry: outline,
      randomUUID: 'r',
    };
    await openSelectCluster(true, downloaded(7, 'Seloo West'), selectCluster(chosen));
    expect(shownNames()).toEqual(['cluster-item-7']);

    // Changed while the screen is open, so the list has to follow the connection without a new
    // visit.
    await act(async () => network.setState({ isConnected: true }));
    await settle();
    expect(actionsOf(GET_CLUSTER_BBOX_START)).toHaveLength(1);
    expect(shownNames()).toEqual(['cluster-item-4', 'cluster-item-5', 'cluster-item-6']);
    expect(screen.getByTestId('cluster-item-5').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('before the connectivity is known the list is empty, with no request and no button', async () => {
    // Null means not yet known and differs from false, which would list the downloads. One is in
    // the store here, so the empty list is not for want of data.
    network.setState({ isConnected: null });
    await openSelectCluster(true, downloaded(7, 'Seloo West'));
    expect(screen.getByText('No Cluster Available')).toBeTruthy();
    expect(screen.queryByText('Load Tasks')).toBeNull();
    expect(actionsOf(GET_CLUSTER_BBOX_START)).toHaveLength(0);
  });
});

describe('search', () => {
  it('no match says "No Cluster Available" and hides "Load Tasks", keeping the choice', async () => {
    await openSelectCluster(true);
    choose(4);
    search('zzz');
    expect(screen.getByText('No Cluster Available')).toBeTruthy();
    expect(screen.queryByText('Load Tasks')).toBeNull();

    // Capitals match 'Pulgaon East', so the search ignores case. Row 4 is now hidden but remains
    // the choice, and the request below goes out for 4, not for the visible 5.
    search('PUL');
    expect(shownNames()).toEqual(['cluster-item-5']);
    await loadTasks();
    expect(api.getClusterAssets).toHaveBeenCalledWith(4);
  });

  it('a cluster without a name is never kept by a search, and never breaks it', async () => {
    await openSelectCluster(true);
    search('a');
    // The letter occurs in both 'North Wardha' and 'Pulgaon East', so only the nameless cluster 6
    // drops out.
    expect(shownNames()).toEqual(['cluster-item-4', 'cluster-item-5']);
    // Clearing the text does not bring cluster 6 back, unlike the untouched list, which shows all
    // three rows.
    search('');
    expect(shownNames()).toEqual(['cluster-item-4', 'cluster-item-5']);
  });
});
