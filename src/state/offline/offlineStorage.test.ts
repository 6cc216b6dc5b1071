/*
 * Checks the offline slice from two sides: the state a new store restores, and the entries that
 * lie on the fake device, seen through `deviceFiles`. Records and clusters are built from an index
 * or a version, so a test can build the expected value again instead of keeping it. Writes run in
 * the background, so each check of the device comes after an awaited `flush`, `quit` or start.
 */
import type { PlotGeometry } from '../../api/serviceRecords';
import { persistStorage as deviceFiles } from '../../../jest/platform/persistStorage';
import { persistStorage } from '../../platform/persistStorage';
import {
  addOfflineCluster,
  removeOfflineCluster,
  removeSurveyFormOffline,
  resetAppStateAction,
  setTrackingMode,
  submitSurveyFormOffline,
} from '../actions';
import {
  form,
  markingRow,
  outerRing,
  pointTaskRow,
  polygonTaskRow,
} from '../records/__fixtures__/rows';
import { keptRecord } from '../testing/keptRecord';
import { startStore } from '../testing/startStore';
import { CLUSTER_PREFIX, KEPT_RECORD_PREFIX } from './offlineStorage';
import type { AddOfflineClusterData, OfflineMarking, OfflineState } from './types';

/**
 * `kept` picks by `index % 3`: records 0 to 99 give 34 points, 33 polygons and 33 lines. An edited
 * record 40 is a polygon again, since 40 % 3 is 1.
 */
const geometries: PlotGeometry[] = [
  { type: 'Point', coordinates: [77.2, 13.1] },
  { type: 'Polygon', coordinates: [outerRing] },
  {
    type: 'LineString',
    coordinates: [
      [77.2, 13.1],
      [77.21, 13.11],
    ],
  },
];

// A kept record with one small photo; every third one of each geometry type.
const kept = (index: number, comment = ''): OfflineMarking =>
  keptRecord({
    user_farm_id: `farm-${index}`,
    user_comment: comment,
    geometry: geometries[index % 3],
    image_uploader: [
      { image_base64: `iVBORw0KGgo${index}`, image_name: `photo-${index}.png`, form_key: 'photo' },
    ],
  });

/**
 * The version changes one task, one marking and the form name, and the rest stays equal. Cluster 5
 * has the tasks 51, 55 and 57 and the markings 500, 501 and 509; its version 2 has task 52 in
 * place of 51 and marking 502 in place of 501.
 */
const cluster = (clusterId: number, version = 1): AddOfflineClusterData => ({
  clusterId,
  clusterName: `Cluster ${clusterId}`,
  clusterBbox: [77.1, 12.9, 77.5, 13.2],
  clusterTasks: [
    pointTaskRow({ id: clusterId * 10 + version }),
    polygonTaskRow({ id: clusterId * 10 + 5 }),
    pointTaskRow({ id: clusterId * 10 + 7, geometry: geometries[2] }),
  ],
  clusterGeometry: { type: 'Feature', geometry: geometries[1], properties: {} },
  clusterMarkings: [
    markingRow({ polygon_id: clusterId * 100 }),
    markingRow({ polygon_id: clusterId * 100 + version, boundary: geometries[0] }),
    markingRow({ polygon_id: clusterId * 100 + 9, creation_dttm: '2024-06-01T10:00:00Z' }),
  ],
  forms: [form({ form_name: `Survey v${version}` })],
});

/**
 * Matches by prefix alone, so copies set aside are counted too, as their keys begin with the key
 * of the entry they came from.
 */
const entryKeys = (prefix: string) =>
  [...deviceFiles.entries.keys()].filter((key) => key.startsWith(prefix));

describe('the offline slice on the device', () => {
  it('comes back equal after a restart, with replaced records and refreshed clusters in place', async () => {
    const first = await startStore();
    for (let index = 0; index < 100; index += 1) {
      first.store.dispatch(submitSurveyFormOffline(kept(index)));
    }
    [4, 5, 6].forEach((id) => first.store.dispatch(addOfflineCluster(cluster(id))));
    await first.quit();

    const second = await startStore();
    // The whole slice is compared, including the views that are not stored, so deriving them at
    // load must give the same result as the reducers did.
    expect(second.store.getState().offline).toEqual(first.store.getState().offline);
    expect(entryKeys(KEPT_RECORD_PREFIX)).toHaveLength(100);
    expect(entryKeys(CLUSTER_PREFIX)).toHaveLength(3);

    // An edit replaces the record, a refresh the cluster; a removal takes the entry away.
    second.store.dispatch(submitSurveyFormOffline(kept(40, 'edited')));
    second.store.dispatch(addOfflineCluster(cluster(5, 2)));
    second.store.dispatch(removeSurveyFormOffline(kept(7)));
    // Index 2 is cluster 6: the refresh of cluster 5 kept its place, so the order is still 4, 5,
    // 6.
    second.store.dispatch(removeOfflineCluster(second.store.getState().offline.offlineClusters[2]));
    await second.quit();

    const third = await startStore();
    const offline: OfflineState = third.store.getState().offline;
    expect(offline).toEqual(second.store.getState().offline);
    const comments = offline.offlineMarkings.map((marking) => marking.payload.user_comment);
    // Removing record 7 moves record 40 up to index 39. An edit appended as a new record would be
    // found at 98, the end of the 99.
    expect(comments.indexOf('edited')).toBe(39);
    expect(offline.offlineMarkings).toHaveLength(99);
    expect(offline.offlineClusters.map(({ clusterId }) => clusterId)).toEqual([4, 5]);
    expect(offline.offlineClusters[1].forms[0].form_name).toBe('Survey v2');
    // Task 55 is a polygon and task 57 has a line for its geometry, so of the three tasks only 52
    // counts as a point.
    expect(offline.offlineClusters[1].clusterPointTasks.map(({ id }) => id)).toEqual([52]);
    expect(entryKeys(KEPT_RECORD_PREFIX)).toHaveLength(99);
    expect(entryKeys(CLUSTER_PREFIX)).toHaveLength(2);
  });

  it('keeps the root record free of them, and writes only the entries a change touched', async () => {
    const app = await startStore();
    [0, 1, 2].forEach((index) => app.store.dispatch(submitSurveyFormOffline(kept(index))));
    app.store.dispatch(addOfflineCluster(cluster(4)));
    await app.persistor.flush();
    const root = (await persistStorage.getItem('persist:Quorin Maps App'))!;
    expect(Object.keys(JSON.parse(root))).not.toContain('offline');
    // Looks for the records' own keys as well, in case they were stored in the root record under
    // another name.
    expect(root).not.toContain('farm-');

    // Spied on only after the first flush, so the writes that set up the records and the cluster
    // are not counted.
    const written = jest.spyOn(deviceFiles, 'setItem');
    app.store.dispatch(setTrackingMode('disabled'));
    await app.persistor.flush();
    // The lists of records and clusters are still the same objects after this action, so none of
    // their entries is written.
    expect(written.mock.calls.map(([key]) => key)).toEqual(['persist:Quorin Maps App']);

    written.mockClear();
    app.store.dispatch(submitSurveyFormOffline(kept(3)));
    await app.persistor.flush();
    // Records 0 to 2 are the same objects as at their last write and are skipped. The root record
    // is not written either, as nothing it holds has changed.
    expect(written.mock.calls.map(([key]) => key)).toEqual([`${KEPT_RECORD_PREFIX}farm-3`]);
    written.mockRestore();
  });

  it('keeps the kept records and drops the downloaded clusters on a reset', async () => {
    const app = await startStore();
    app.store.dispatch(submitSurveyFormOffline(kept(0)));
    app.store.dispatch(addOfflineCluster(cluster(4)));
    app.store.dispatch(resetAppStateAction());
    await app.quit();

    const restarted = await startStore();
    expect(restarted.store.getState().offline.offlineMarkings).toEqual([kept(0)]);
    expect(restarted.store.getState().offline.offlineClusters).toEqual([]);
    // An empty list in memory is not enough: the cluster's entry must also be gone from the
    // device, or the next start would load it again.
    expect(entryKeys(CLUSTER_PREFIX)).toEqual([]);
  });

  it('keeps records that lack a key, each in an entry of its own', async () => {
    // Without `user_farm_id` a record is stored under a generated key. Such keys are random, so
    // the order expected below can only come from the place held in each entry.
    const unkeyed = (comment: string) => {
      const { user_farm_id: _none, ...payload } = kept(0, comment).payload;
      return { userId: 7, payload } as OfflineMarking;
    };
    const app = await startStore();
    app.store.dispatch(submitSurveyFormOffline(unkeyed('first')));
    app.store.dispatch(submitSurveyFormOffline(kept(1)));
    app.store.dispatch(submitSurveyFormOffline(unkeyed('second')));
    await app.quit();

    const restarted = await startStore();
    expect(restarted.store.getState().offline.offlineMarkings).toEqual([
      unkeyed('first'),
      kept(1),
      unkeyed('second'),
    ]);
  });

  it('sets an unreadable entry aside, reports it and loads the others', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = await startStore();
    [0, 1, 2].forEach((index) => first.store.dispatch(submitSurveyFormOffline(kept(index))));
    await first.quit();
    const broken = `${KEPT_RECORD_PREFIX}farm-1`;
    // Forty characters end before the closing braces, so parsing the text throws.
    const text = deviceFiles.entries.get(broken)!.slice(0, 40);
    deviceFiles.entries.set(broken, text);
    // This one parses and has a place in the list, but lacks the lists a cluster needs, so it is
    // `reviveCluster` that rejects it.
    deviceFiles.entries.set(`${CLUSTER_PREFIX}9`, '{"order":0,"record":{"clusterId":9}}');

    const { store } = await startStore();
    expect(store.getState().offline.offlineMarkings).toEqual([kept(0), kept(2)]);
    expect(store.getState().offline.offlineClusters).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(broken), expect.anything());
    const aside = entryKeys(`${broken}:unreadable:`);
    expect(aside).toHaveLength(1);
    // The copy holds the broken text unchanged, so nothing of the record is lost by setting it
    // aside.
    expect(deviceFiles.entries.get(aside[0])).toBe(text);
    // Reported once: the entry itself is gone, its copy is not read as a record.
    expect(deviceFiles.entries.has(broken)).toBe(false);
    expect(entryKeys(`${CLUSTER_PREFIX}9:unreadable:`)).toHaveLength(1);
    logged.mockClear();
    // A third start would log again if the broken entries were still there or their copies were
    // taken for entries.
    await startStore();
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('rejects the flush of a record that could not be written, and writes it with the next change', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await startStore();
    deviceFiles.failNext(new Error('disk full'));
    app.store.dispatch(submitSurveyFormOffline(kept(0)));
    // The number counts the failures of the last pass over the list, here the one record.
    await expect(app.persistor.flush()).rejects.toThrow('1 kept record(s) could not be stored');
    expect(app.store.getState().offline.offlineMarkings).toEqual([kept(0)]);
    expect(logged).toHaveBeenCalled();

    // A change starts a pass over the whole list. Record 0 was never marked as written, so it is
    // tried again together with record 1.
    app.store.dispatch(submitSurveyFormOffline(kept(1)));
    await app.quit();
    const restarted = await startStore();
    expect(restarted.store.getState().offline.offlineMarkings).toEqual([kept(0), kept(1)]);
    logged.mockRestore();
  });

  it('starts without kept records, and removes none, when they cannot be listed', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = await startStore();
    first.store.dispatch(submitSurveyFormOffline(kept(0)));
    await first.quit();

    // Only one call is rejected, and it is the one for the kept records, because their `load` is
    // called before that of the clusters.
    jest.spyOn(deviceFiles, 'getKeysByPrefix').mockRejectedValueOnce(new Error('unreadable'));
    const second = await startStore();
    expect(second.store.getState().offline.offlineMarkings).toEqual([]);
    second.store.dispatch(submitSurveyFormOffline(kept(1)));
    await second.quit();

    const third = await startStore();
    // The second store did not know of record 0, so it neither removed it nor counted its place.
    // Both entries therefore hold place 0, and the tie is broken by key: `farm-0` before `farm-1`.
    expect(third.store.getState().offline.offlineMarkings).toEqual([kept(0), kept(1)]);
    logged.mockRestore();
  });
});
