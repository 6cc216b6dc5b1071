import { useCallback, useMemo, useRef, useState } from 'react';
import type { MapRegion } from '../../platform/map';
import {
  queryIndex,
  regionBoundingBox,
  regionZoom,
  sameFeatures,
  spiderEntries,
  type ClusterIndex,
  type IndexFeature,
  type LeafFeature,
} from './clustering';

// From this zoom on, the members of pressed point clusters are drawn one by one.
const SPIDER_ZOOM = 18;

// One group's index, features, spider flag and pressed leaves.
export function useClusterGroup() {
  const index = useRef<ClusterIndex | null>(null);
  const pressedLeaves = useRef<LeafFeature[] | null>(null);
  const [features, setFeatures] = useState<IndexFeature[]>([]);
  const [spider, setSpider] = useState(false);
  // The index the features came from: spider entries are read from the same one.
  const [featureIndex, setFeatureIndex] = useState<ClusterIndex | null>(null);

  const replace = useCallback((next: ClusterIndex, answer: IndexFeature[]) => {
    index.current = next;
    setFeatureIndex(next);
    setFeatures(answer);
  }, []);

  const follow = useCallback((region: MapRegion, minZoom: number) => {
    const current = index.current;
    if (!current) return;
    const answer = queryIndex(current, region, minZoom);
    const zoom = regionZoom(regionBoundingBox(region), minZoom);
    setSpider(zoom >= SPIDER_ZOOM && answer.length > 0 && pressedLeaves.current !== null);
    setFeatures((previous) => (sameFeatures(previous, answer) ? previous : answer));
  }, []);

  const entries = useMemo(
    () =>
      spider && featureIndex && features.length > 0 ? spiderEntries(featureIndex, features) : [],
    [spider, featureIndex, features],
  );

  return { index, pressedLeaves, features, spider, entries, replace, follow };
}

export type ClusterGroupState = ReturnType<typeof useClusterGroup>;
