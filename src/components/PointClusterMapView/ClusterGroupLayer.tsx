import { memo, type ReactElement } from 'react';
import ClusteredMarker from '../ClusteredMarker';
import { isClusterFeature, type IndexFeature } from './clustering';

interface ClusterGroupLayerProps {
  features: IndexFeature[];
  // In spider mode the group's point clusters are drawn member by member elsewhere.
  spider: boolean;
  childByKey: Map<string, ReactElement>;
  onPressCluster: (clusterId: number) => void;
  clusterColor: string;
  clusterTextColor: string;
  clusterFontFamily?: string;
  tracksViewChanges: boolean;
}

// One group's bubbles and single children. Memoised: a change of the marking in progress
// draws none of it again.
function ClusterGroupLayer({
  features,
  spider,
  childByKey,
  onPressCluster,
  clusterColor,
  clusterTextColor,
  clusterFontFamily,
  tracksViewChanges,
}: ClusterGroupLayerProps) {
  return features.map((feature) => {
    if (!isClusterFeature(feature)) return childByKey.get(feature.properties.key) ?? null;
    if (spider) return null;
    const clusterId = feature.properties.cluster_id;
    return (
      <ClusteredMarker
        key={`cluster-${clusterId}`}
        geometry={feature.geometry}
        properties={feature.properties}
        onPress={() => onPressCluster(clusterId)}
        clusterColor={clusterColor}
        clusterTextColor={clusterTextColor}
        clusterFontFamily={clusterFontFamily}
        tracksViewChanges={tracksViewChanges}
      />
    );
  });
}

export default memo(ClusterGroupLayer);

// The members of pressed point clusters, drawn one by one in spider mode.
export const SpiderCopies = memo(function SpiderCopies({
  entries,
  childByKey,
}: {
  entries: string[];
  childByKey: Map<string, ReactElement>;
}) {
  return entries.map((key) => childByKey.get(key) ?? null);
});
