import type { ClusterData } from '../../state/records/types';

// The clusters whose name holds the text, case aside, in their order. A cluster without a name
// never matches, not even the empty text.
export function matchingClusters(clusters: readonly ClusterData[], text: string): ClusterData[] {
  const query = text.toLowerCase();
  return clusters.filter(
    (cluster) =>
      typeof cluster.clusterName === 'string' && cluster.clusterName.toLowerCase().includes(query),
  );
}
