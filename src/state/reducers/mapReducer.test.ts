/*
 * Checks the map slice, and at the end the home slice, by running sequences of actions through the
 * reducers without a store. Two states built once, `withForms` and `loaded`, are the starting
 * points of many tests; this works because the reducers return new objects and leave the given
 * state alone. Several checks compare by reference, since they are about content being kept or
 * reused and not merely equal.
 */
import type { FarmDataStatistics } from '../../api/serviceRecords';
import {
  getAllForms,
  getAllFormsFailure,
  getAllFormsSuccess,
  getClusterAssets,
  getClusterAssetsSuccess,
  getClusterBboxSuccess,
  getFarmDataStatistics,
  getFarmDataStatisticsSuccess,
  getFarmDetail,
  getFarmDetailSuccess,
  resetAppStateAction,
  selectCluster,
  setTaskDetail,
  toggleHomeScreenViewMode,
} from '../actions';
import {
  clusterRow,
  form,
  markingRow,
  pointTaskRow,
  polygonTaskRow,
} from '../records/__fixtures__/rows';
import { clusterAssetsContent } from './clusterAssetsContent';
import { homeInitialState, homeReducer } from './homeReducer';
import { mapInitialState, mapReducer, type MapState } from './mapReducer';

/**
 * Applies the actions from left to right, each to the result of the one before, so the argument
 * order is the order in which the store would see them.
 */
const reduce = (state: MapState, ...actions: { type: string }[]) =>
  actions.reduce((current, action) => mapReducer(current, action), state);

/**
 * The total differs from call to call, so a test can tell which answer ended up in which field.
 */
const statistics = (total: number): FarmDataStatistics => ({
  submitted: [{ name: 'Crop survey', count: total }],
  total_submitted: total,
  field_stats: [],
});

/**
 * The older marking comes first here, so the expected order [11, 10] shows that the slice sorts
 * and does not just copy. Their boundaries differ so that each lands in another view.
 */
const assets = {
  tasks: [pointTaskRow(), polygonTaskRow()],
  markings: [
    markingRow({ polygon_id: 10, creation_dttm: '2024-05-01T10:00:00Z' }),
    markingRow({
      polygon_id: 11,
      creation_dttm: '2024-05-02T10:00:00Z',
      boundary: { type: 'Point', coordinates: [77.2, 13.1] },
    }),
  ],
};

/**
 * The forms have to be in the state before the assets arrive, because markings are joined to the
 * forms held at that moment.
 */
const withForms = reduce(mapInitialState, getAllFormsSuccess([form()]));
const loaded = reduce(
  withForms,
  getClusterAssets(4),
  getClusterAssetsSuccess({ ...assets, saveCluster: false }),
);

describe('map slice', () => {
  it('returns the state itself for an action it does not handle', () => {
    expect(mapReducer(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });

  it('converts the assets into records and views, joined to the current forms', () => {
    expect(loaded.clusterAssetsLoading).toBe(false);
    expect(loaded.tasks.map((task) => task.id)).toEqual([1, 2]);
    expect(loaded.pointTasks.map((task) => task.id)).toEqual([1]);
    expect(loaded.polygonTasks.map((task) => task.id)).toEqual([2]);
    expect(loaded.lineStringTasks).toEqual([]);
    // Newest first.
    expect(loaded.farms.map((farm) => farm.PolygonID)).toEqual([11, 10]);
    expect(loaded.farms[0]).toMatchObject({ formName: 'Crop survey' });
    expect(loaded.pointFarms.map((farm) => farm.PolygonID)).toEqual([11]);
    expect(loaded.polygonFarms.map((farm) => farm.PolygonID)).toEqual([10]);
    expect(loaded.lineFarms).toEqual([]);
  });

  it('takes the content the effect converted before the success action, unless the forms changed', () => {
    const data = { ...assets, saveCluster: false };
    // The cache is keyed by the assets object itself, so the same `data` has to go into the action
    // below; an equal copy would be converted again.
    const content = clusterAssetsContent(data, withForms.forms);
    const next = reduce(withForms, getClusterAssetsSuccess(data));
    // `toBe` proves that the lists were reused and not rebuilt.
    expect(next.tasks).toBe(content.tasks);
    expect(next.farms).toBe(content.farms);

    // Storing forms puts another array in the state. The cached content belongs to the earlier
    // array, so the same assets are converted anew and the farm gets the new name.
    const renamed = reduce(withForms, getAllFormsSuccess([{ ...form(), form_name: 'Renamed' }]));
    expect(reduce(renamed, getClusterAssetsSuccess(data)).farms[0].formName).toBe('Renamed');
  });

  it('keeps the selected cluster content exactly as it was for assets with saveCluster', () => {
    // Task 99 belongs to a cluster fetched for saving, so it must not reach the lists of the
    // selected one.
    const next = reduce(
      loaded,
      getClusterAssets(9, undefined, undefined, true),
      getClusterAssetsSuccess({
        tasks: [pointTaskRow({ id: 99 })],
        markings: [],
        saveCluster: true,
      }),
    );
    const content = [
      'tasks',
      'pointTasks',
      'polygonTasks',
      'lineStringTasks',
      'farms',
      'pointFarms',
      'polygonFarms',
      'lineFarms',
    ] as const;
    // Each list must be the same object as before, so views drawn from it see no change; only the
    // loading flag moves.
    content.forEach((field) => expect(next[field]).toBe(loaded[field]));
    expect(next.clusterAssetsLoading).toBe(false);
  });

  it('gives farms no form name and no display data while no forms are loaded', () => {
    const next = reduce(
      mapInitialState,
      getClusterAssetsSuccess({ ...assets, saveCluster: false }),
    );
    next.farms.forEach((farm) => expect(farm).toMatchObject({ formName: '', displayData: [] }));
  });

  it('empties the lists an assets answer leaves out', () => {
    // The answer has neither tasks nor markings. Both are read as empty lists, so the content of
    // the earlier cluster does not linger.
    const next = reduce(loaded, getClusterAssetsSuccess({ saveCluster: false }));
    expect(next.tasks).toEqual([]);
    expect(next.farms).toEqual([]);
    expect(next.pointTasks).toEqual([]);
    expect(next.polygonFarms).toEqual([]);
  });

  it('files statistics by interval: 0 and 7 apart in any order, any other interval nowhere', () => {
    const started = reduce(mapInitialState, getFarmDataStatistics('2024-05-01', '2024-05-08'));
    expect(started.farmDataStatisticsLoading).toBe(true);

    const week = reduce(started, getFarmDataStatisticsSuccess(statistics(7), 7));
    expect(week.farmDataStatisticsLoading).toBe(false);
    expect(week.farmDataStatisticsLastSevenDaysData).toEqual(statistics(7));
    // The field for interval 0 still holds its initial empty list, which shows that the answer for
    // 7 went only to its own field.
    expect(week.farmDataStatisticsData).toEqual([]);

    const both = reduce(week, getFarmDataStatisticsSuccess(statistics(1), 0));
    expect(both.farmDataStatisticsData).toEqual(statistics(1));
    expect(both.farmDataStatisticsLastSevenDaysData).toEqual(statistics(7));

    // Interval 3 has no field of its own: the answer ends the loading and is otherwise dropped,
    // leaving both earlier results.
    const other = reduce(
      both,
      getFarmDataStatistics('2024-05-01', '2024-05-04'),
      getFarmDataStatisticsSuccess(statistics(3), 3),
    );
    expect(other).toEqual({ ...both, farmDataStatisticsLoading: false });
  });

  it('sets the forms error flag on failure and keeps the earlier forms; a new start clears it', () => {
    const failed = reduce(withForms, getAllForms(5), getAllFormsFailure());
    // Keeping the earlier forms means markings can still be joined after a failed reload.
    expect(failed).toMatchObject({ forms: [form()], formsLoading: false, hasFormsError: true });

    const again = reduce(failed, getAllForms(5));
    expect(again).toMatchObject({ formsLoading: true, hasFormsError: false });
  });

  it('keeps farmDetail empty for an empty farm detail answer', () => {
    const next = reduce(
      mapInitialState,
      getFarmDetail({ userId: 7, polygonId: 10 }),
      getFarmDetailSuccess([]),
    );
    // The first row of an empty answer would be undefined; the slice has to hold the empty record,
    // which `isPresent` reads as nothing loaded.
    expect(next).toMatchObject({ farmDetail: {}, farmDetailLoading: false });
  });

  it('stores no clusters for a catalogue answer without rows', () => {
    const withClusters = reduce(mapInitialState, getClusterBboxSuccess([clusterRow()]));
    expect(withClusters.clusters).toHaveLength(1);
    expect(reduce(withClusters, getClusterBboxSuccess(undefined)).clusters).toEqual([]);
  });

  const north = reduce(mapInitialState, getClusterBboxSuccess([clusterRow()])).clusters[0];
  // The cluster's own fields stay the same from call to call, so only `randomUUID` tells one
  // choice from the next.
  const chooseNorth = (randomUUID: string) => selectCluster({ ...north, randomUUID });

  it('sees the same cluster chosen twice as a change', () => {
    const first = reduce(mapInitialState, chooseNorth('a'));
    const second = reduce(first, chooseNorth('b'));
    // The reference has to differ even though the cluster is the same, or anything watching
    // `taskCluster` would miss the second choice.
    expect(second.taskCluster).not.toBe(first.taskCluster);
    expect(second.taskCluster).toMatchObject({ clusterId: 4, randomUUID: 'b' });
  });

  it('keeps a looked-at task within one cluster and drops it when another is chosen', () => {
    const withTask = reduce(loaded, chooseNorth('a'));
    const task = withTask.pointTasks[0];
    const looked = reduce(withTask, setTaskDetail(task));
    // Choosing cluster 4 again under another `randomUUID` keeps the task, so it is the cluster's
    // id that decides and not the reference.
    expect(reduce(looked, chooseNorth('b')).taskDetail).toBe(task);
    const south = reduce(
      mapInitialState,
      getClusterBboxSuccess([clusterRow({ cluster_id: 9, cluster_name: 'South' })]),
    ).clusters[0];
    // Cluster 9 differs from the selected 4, so the task is replaced by the empty record.
    expect(reduce(looked, selectCluster({ ...south, randomUUID: 'c' })).taskDetail).toEqual({});
    // After a restart no cluster is selected, so a restored task belongs to none.
    const restored = reduce(mapInitialState, setTaskDetail(task));
    // The initial state has no selected cluster to compare with, so even the cluster the task came
    // from counts as another one.
    expect(reduce(restored, chooseNorth('d')).taskDetail).toEqual({});
  });

  it('returns every field to its initial value on RESET_APP_STATE', () => {
    // The failure sets the forms error flag on top of loaded content and a selection, so the reset
    // has more than the lists to clear.
    const selected = reduce(loaded, chooseNorth('a'), getAllFormsFailure());
    expect(mapReducer(selected, resetAppStateAction())).toEqual(mapInitialState);
  });
});

describe('home slice', () => {
  // The columns are the mode before, the argument and the mode after. Setting false on false is
  // the telling case: treating the argument as missing would flip it to true.
  it.each([
    ['flips map mode without an argument', true, undefined, false],
    ['flips list mode back without an argument', false, undefined, true],
    ['sets list mode even when already in list mode', false, false, false],
    ['sets map mode', false, true, true],
  ])('%s', (_, isMapMode, argument, expected) => {
    expect(homeReducer({ isMapMode }, toggleHomeScreenViewMode(argument)).isMapMode).toBe(expected);
  });

  it('goes back to map mode on RESET_APP_STATE', () => {
    // Starts from list mode, because from map mode a reset that did nothing would pass as well.
    expect(homeReducer({ isMapMode: false }, resetAppStateAction())).toEqual(homeInitialState);
  });
});
