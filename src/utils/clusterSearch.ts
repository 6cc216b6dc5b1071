// The clusters whose name holds the text, case aside, in their own order. A cluster without a
// name never matches, not even the empty text.
export function filterClusters<T extends { clusterName?: unknown }>(
  clusters: readonly T[],
  text: string,
): T[] {
  const query = text.toLowerCase();
  return clusters.filter(
    (cluster) =>
      typeof cluster.clusterName === 'string' && cluster.clusterName.toLowerCase().includes(query),
  );
}
