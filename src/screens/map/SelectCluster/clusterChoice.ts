import type { ClusterAssets, Form, ServiceId } from '../../../api/serviceRecords';
import type { AddOfflineClusterData, OfflineCluster } from '../../../state/offline/types';
import type { ClusterData } from '../../../state/records/types';

// A row of the list: a service cluster, or a downloaded one.
export type SelectableCluster = ClusterData | OfflineCluster;

// The chosen cluster of a store field, when the list holds it.
export const chosenIdIn = (
  source: SelectableCluster[],
  chosen: { clusterId?: ServiceId },
): ServiceId | undefined =>
  chosen.clusterId === undefined
    ? undefined
    : source.find((cluster) => cluster.clusterId === chosen.clusterId)?.clusterId;

// A downloaded cluster refreshed with the fresh assets and the forms of now.
export const refreshedDownload = (
  cluster: ClusterData,
  assets: ClusterAssets,
  forms: Form[],
): AddOfflineClusterData => ({
  clusterId: cluster.clusterId,
  clusterName: cluster.clusterName,
  clusterBbox: cluster.clusterBbox,
  clusterTasks: assets.tasks,
  clusterGeometry: cluster.clusterGeometry,
  clusterMarkings: assets.markings,
  forms,
});
