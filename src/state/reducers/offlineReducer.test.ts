/*
 * Runs `offlineReducer` on real actions to check how survey records and downloaded clusters are
 * kept on the device. `reduce` feeds a state through actions in order, and `keys` cuts a list down
 * to its record keys so that membership and order are compared together. The record tests start
 * from the shared `saved` state, the cluster tests mostly from the empty one. Since `saved` is
 * built once, a reducer that changed its input would disturb the tests that follow.
 */
import type { PlotGeometry } from '../../api/serviceRecords';
import {
  addOfflineCluster,
  removeOfflineCluster,
  removeSurveyFormOffline,
  resetAppStateAction,
  submitSurveyFormOffline,
} from '../actions';
import type { AddOfflineClusterData, OfflineMarking } from '../offline/types';
import { keptRecord } from '../testing/keptRecord';
import {
  form,
  markingRow,
  outerRing,
  pointTaskRow,
  polygonTaskRow,
} from '../records/__fixtures__/rows';
import { offlineInitialState, offlineReducer, type OfflineState } from './offlineReducer';

/**
 * One geometry for each case the reducer tells apart: points and polygons have a list of their
 * own, a line is kept in `offlineMarkings` alone.
 */
const geometries: Record<string, PlotGeometry> = {
  point: { type: 'Point', coordinates: [77.2, 13.1] },
  polygon: { type: 'Polygon', coordinates: [outerRing] },
  track: {
    type: 'LineString',
    coordinates: [
      [77.2, 13.1],
      [77.21, 13.11],
    ],
  },
};

/**
 * The key is what the reducer matches records by; the comment tells two savings of the same key
 * apart.
 */
const kept = (key: string, kind: keyof typeof geometries, comment = ''): OfflineMarking =>
  keptRecord({ user_farm_id: key, user_comment: comment, geometry: geometries[kind] });

const reduce = (state: OfflineState, ...actions: { type: string }[]) =>
  actions.reduce((current, action) => offlineReducer(current, action), state);

const keys = (list: OfflineMarking[]) => list.map((marking) => marking.payload.user_farm_id);

/**
 * The two points are saved with other kinds between them, so the expected lists show that each
 * keeps the order of saving.
 */
const saved = reduce(
  offlineInitialState,
  submitSurveyFormOffline(kept('p1', 'point')),
  submitSurveyFormOffline(kept('g1', 'polygon')),
  submitSurveyFormOffline(kept('t1', 'track')),
  submitSurveyFormOffline(kept('p2', 'point')),
);

/**
 * Overrides are spread last, so an explicit `undefined` also replaces a default; the test of
 * missing tasks and markings relies on this.
 */
const cluster = (overrides: Partial<AddOfflineClusterData> = {}): AddOfflineClusterData => ({
  clusterId: 4,
  clusterName: 'North',
  clusterBbox: [77.1, 12.9, 77.5, 13.2],
  clusterTasks: [pointTaskRow(), polygonTaskRow()],
  clusterGeometry: { type: 'Feature', geometry: geometries.polygon, properties: {} },
  clusterMarkings: [markingRow()],
  forms: [form()],
  ...overrides,
});

describe('kept survey records', () => {
  it('lists each record once, and points and polygons also in their own lists', () => {
    expect(keys(saved.offlineMarkings)).toEqual(['p1', 'g1', 't1', 'p2']);
    expect(keys(saved.offlinePoints)).toEqual(['p1', 'p2']);
    expect(keys(saved.offlinePolygons)).toEqual(['g1']);
  });

  it('replaces a record saved again at the position of its first saving', () => {
    // `p1` is found at index 0 of both lists and replaced there. Had it been removed and appended,
    // the keys would end in `p2`, `p1`.
    const next = reduce(saved, submitSurveyFormOffline(kept('p1', 'point', 'second')));
    expect(keys(next.offlineMarkings)).toEqual(['p1', 'g1', 't1', 'p2']);
    expect(keys(next.offlinePoints)).toEqual(['p1', 'p2']);
    expect(next.offlineMarkings[0].payload.user_comment).toBe('second');
    expect(next.offlinePoints[0].payload.user_comment).toBe('second');
    // The earlier state must still hold the first version, which proves that the lists were copied
    // and not written to.
    expect(saved.offlineMarkings[0].payload.user_comment).toBe('');
  });

  it.each([
    ['point', 'p1', ['g1', 't1', 'p2'], ['p2'], ['g1']],
    ['polygon', 'g1', ['p1', 't1', 'p2'], ['p1', 'p2'], []],
    ['track', 't1', ['p1', 'g1', 'p2'], ['p1', 'p2'], ['g1']],
  ] as const)('removes a %s from every list it is in', (kind, key, all, points, polygons) => {
    const next = reduce(saved, removeSurveyFormOffline(kept(key, kind)));
    expect(keys(next.offlineMarkings)).toEqual(all);
    expect(keys(next.offlinePoints)).toEqual(points);
    expect(keys(next.offlinePolygons)).toEqual(polygons);
  });

  it('keeps the same contents when the removed record is not kept', () => {
    expect(reduce(saved, removeSurveyFormOffline(kept('absent', 'point')))).toEqual(saved);
  });

  it('never matches a stored record without a payload', () => {
    // Five records now: one without a payload, then the four of `saved`.
    const broken = {
      ...saved,
      offlineMarkings: [{ userId: 7 } as OfflineMarking, ...saved.offlineMarkings],
    };
    // The filter meets the record without a payload first, so reading its key unguarded would
    // throw before `p1` is reached. Removing `p1` leaves 4 of 5.
    const next = reduce(broken, removeSurveyFormOffline(kept('p1', 'point')));
    expect(next.offlineMarkings).toHaveLength(4);
    expect(next.offlineMarkings[0]).toEqual({ userId: 7 });

    // Not even a record whose own key is missing.
    const keyless = { userId: 7, payload: { geometry: geometries.track } } as OfflineMarking;
    // The key is undefined here, and `hasKey` refuses that before comparing, so all five records
    // stay.
    expect(reduce(broken, removeSurveyFormOffline(keyless)).offlineMarkings).toHaveLength(5);
  });

  it('changes nothing when asked to remove a record without a payload', () => {
    const next = reduce(saved, removeSurveyFormOffline({ userId: 7 } as OfflineMarking));
    expect(next).toEqual(saved);
    // Filtering builds new lists even when nothing matches, so the contents are equal but the
    // state is another object.
    expect(next).not.toBe(saved);
  });
});

describe('downloaded clusters', () => {
  it('stores the cluster with its records and six views, fields in order', () => {
    const [stored] = reduce(offlineInitialState, addOfflineCluster(cluster())).offlineClusters;
    // Keys come in order of insertion. The converted tasks and markings overwrite fields already
    // spread from the action data, which keeps their places, and the six views follow after
    // `forms`.
    expect(Object.keys(stored)).toEqual([
      'clusterId',
      'clusterName',
      'clusterBbox',
      'clusterTasks',
      'clusterGeometry',
      'clusterMarkings',
      'forms',
      'clusterPointTasks',
      'clusterPolygonTasks',
      'clusterLineStringTasks',
      'clusterPointMarkings',
      'clusterPolygonMarkings',
      'clusterLineStringMarkings',
    ]);
    expect(stored.clusterTasks.map((task) => task.id)).toEqual([1, 2]);
    expect(stored.clusterMarkings[0]).toMatchObject({ PolygonID: 10, formName: 'Crop survey' });
    expect(stored.clusterPointTasks).toHaveLength(1);
    expect(stored.clusterPolygonTasks).toHaveLength(1);
    expect(stored.clusterPolygonMarkings).toHaveLength(1);
  });

  it('replaces a cluster of the same clusterId at its position, with the new forms', () => {
    const renamed = { ...form(), form_name: 'Renamed survey' };
    // Cluster 4 is stored, then 5, then 4 again. The ids stay [4, 5], and the third action
    // replaces the whole cluster: its empty markings are not merged with the earlier ones.
    const next = reduce(
      offlineInitialState,
      addOfflineCluster(cluster()),
      addOfflineCluster(cluster({ clusterId: 5, clusterName: 'South' })),
      addOfflineCluster(cluster({ clusterMarkings: [], forms: [renamed] })),
    );
    expect(next.offlineClusters.map((stored) => stored.clusterId)).toEqual([4, 5]);
    expect(next.offlineClusters[0].forms).toEqual([renamed]);
    expect(next.offlineClusters[0].clusterMarkings).toEqual([]);
  });

  it('stores empty lists and six empty views for a cluster without tasks or markings', () => {
    // Both lists arrive as undefined and become `[]` before conversion, so readers of a stored
    // cluster find lists in any case.
    const [stored] = reduce(
      offlineInitialState,
      addOfflineCluster(cluster({ clusterTasks: undefined, clusterMarkings: undefined })),
    ).offlineClusters;
    expect(stored).toMatchObject({
      clusterTasks: [],
      clusterMarkings: [],
      clusterPointTasks: [],
      clusterPolygonTasks: [],
      clusterLineStringTasks: [],
      clusterPointMarkings: [],
      clusterPolygonMarkings: [],
      clusterLineStringMarkings: [],
    });
  });

  it('removes a cluster by clusterId and leaves the kept records alone', () => {
    const withCluster = reduce(saved, addOfflineCluster(cluster()));
    const next = reduce(withCluster, removeOfflineCluster(withCluster.offlineClusters[0]));
    expect(next.offlineClusters).toEqual([]);
    // Identity is checked, not just equality: adding and removing a cluster must pass the record
    // lists through untouched.
    expect(next.offlineMarkings).toBe(saved.offlineMarkings);
  });
});

describe('RESET_APP_STATE', () => {
  it('forgets the downloaded clusters but keeps every unsent survey record', () => {
    // The cluster is added first so that the reset has something to drop while the four records of
    // `saved` stay.
    const next = reduce(saved, addOfflineCluster(cluster()), resetAppStateAction());
    expect(next.offlineClusters).toEqual([]);
    expect(next.offlineMarkings).toEqual(saved.offlineMarkings);
    expect(next.offlinePoints).toEqual(saved.offlinePoints);
    expect(next.offlinePolygons).toEqual(saved.offlinePolygons);
    // The author's id has to survive the reset, because it decides who may see the record after
    // the next sign-in.
    expect(next.offlineMarkings.every((marking) => marking.userId === 7)).toBe(true);
  });
});
