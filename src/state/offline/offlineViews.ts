/*
 * Sorts kept survey records by geometry type and expands a downloaded cluster's records into the
 * lists drawn on the map. Nothing here changes its input or holds state: the lists are filtered or
 * mapped in the order given, so the same records give the same views again. That is why the views
 * can be rebuilt from the records alone.
 */
import { lineFarmsOf, pointFarmsOf, polygonFarmsOf } from '../records/farmViews';
import { lineStringTasksOf, pointTasksOf, polygonTasksOf } from '../records/taskViews';
import type { OfflineCluster, OfflineClusterRecords, OfflineMarking, OfflineState } from './types';

// What the offline slice derives from its records, when they change and when they are loaded.

export type MarkingList = 'offlinePoints' | 'offlinePolygons';

/**
 * A track, or a payload without geometry, gives undefined and so appears in neither typed list.
 */
export const listOfType = (marking: OfflineMarking): MarkingList | undefined => {
  const type = marking.payload?.geometry?.type;
  if (type === 'Point') return 'offlinePoints';
  if (type === 'Polygon') return 'offlinePolygons';
  return undefined;
};

/**
 * Fields are copied by name, not spread, so old views on the argument are dropped.
 */
export const withClusterViews = (cluster: OfflineClusterRecords): OfflineCluster => ({
  clusterId: cluster.clusterId,
  clusterName: cluster.clusterName,
  clusterBbox: cluster.clusterBbox,
  clusterTasks: cluster.clusterTasks,
  clusterGeometry: cluster.clusterGeometry,
  clusterMarkings: cluster.clusterMarkings,
  forms: cluster.forms,
  clusterPointTasks: pointTasksOf(cluster.clusterTasks),
  clusterPolygonTasks: polygonTasksOf(cluster.clusterTasks),
  clusterLineStringTasks: lineStringTasksOf(cluster.clusterTasks),
  clusterPointMarkings: pointFarmsOf(cluster.clusterMarkings),
  clusterPolygonMarkings: polygonFarmsOf(cluster.clusterMarkings),
  clusterLineStringMarkings: lineFarmsOf(cluster.clusterMarkings),
});

// The slice from its kept records and downloaded clusters, each list in the order given.
export const offlineStateOf = (
  offlineMarkings: OfflineMarking[],
  offlineClusters: OfflineCluster[],
): OfflineState => ({
  offlineMarkings,
  offlinePoints: offlineMarkings.filter((marking) => listOfType(marking) === 'offlinePoints'),
  offlinePolygons: offlineMarkings.filter((marking) => listOfType(marking) === 'offlinePolygons'),
  offlineClusters,
});
