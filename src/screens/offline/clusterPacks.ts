import type { ServiceId } from '../../api/serviceRecords';
import type { OfflineCluster } from '../../state/offline/types';
import type { ClusterData } from '../../state/records/types';

// Zoom levels of a cluster's map pack.
export const PACK_MIN_ZOOM = 1;
export const PACK_MAX_ZOOM = 20;

// Packs are keyed by cluster: village names repeat, and two clusters of one name must not share
// (and overwrite, and delete) one pack.
export const clusterPackName = (clusterId: ServiceId) => `cluster-${clusterId}`;

// Earlier versions named a pack by its cluster's name. Such a pack is taken for this cluster's
// own while no other downloaded cluster bears the name; one shared with another stays.
export function legacyPackName(
  cluster: Pick<ClusterData, 'clusterId' | 'clusterName'>,
  downloaded: readonly OfflineCluster[],
): string | undefined {
  const { clusterName } = cluster;
  if (!clusterName) return undefined;
  const shared = downloaded.some(
    (other) =>
      other.clusterName === clusterName && String(other.clusterId) !== String(cluster.clusterId),
  );
  return shared ? undefined : clusterName;
}

// The packs that hold this cluster's imagery, the legacy one included.
export const packNamesOf = (
  cluster: Pick<ClusterData, 'clusterId' | 'clusterName'>,
  downloaded: readonly OfflineCluster[],
) =>
  [clusterPackName(cluster.clusterId), legacyPackName(cluster, downloaded)].filter(
    (name): name is string => name !== undefined,
  );
