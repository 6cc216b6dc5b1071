import { useCallback, useEffect, useRef, useState } from 'react';
import type { OfflineMapViewHandle, RegionChange } from '../../../../platform/offlineMap';
import type { PointTaskData } from '../../../../state/records/types';
import { log } from '../../../../utils/log';
import { SCREEN_WIDTH } from '../../../../utils/layout';
import {
  buildTaskIndex,
  entriesIn,
  type TaskClusterIndex,
  type TaskClusterSettings,
  type TaskMarkerEntry,
} from './taskClusters';

export const TASK_CLUSTER_SETTINGS: TaskClusterSettings = {
  radius: SCREEN_WIDTH * 0.08,
  minZoom: 1,
  maxZoom: 20,
  extent: 512,
  nodeSize: 64,
};

// The bubbles and single tasks of the visible area. The index is built once per task list; a
// move only asks it again.
export function useTaskClusters(tasks: readonly PointTaskData[], map: OfflineMapViewHandle | null) {
  const [visibleTaskMarkers, setVisibleTaskMarkers] = useState<TaskMarkerEntry[]>([]);
  const taskClusterIndex = useRef<TaskClusterIndex | null>(null);

  useEffect(() => {
    const index = buildTaskIndex(tasks, TASK_CLUSTER_SETTINGS);
    // Kept even when the map cannot be read now: the next move shows its tasks.
    taskClusterIndex.current = index;
    if (!map) return;
    void (async () => {
      try {
        const [bounds, zoom] = await Promise.all([map.getVisibleBounds(), map.getZoom()]);
        // A newer list has its own computation; this one is stale.
        if (taskClusterIndex.current !== index) return;
        setVisibleTaskMarkers(entriesIn(index, bounds, Math.round(zoom)));
      } catch (error) {
        log.info('error while reading the visible map====> ', error);
      }
    })();
  }, [tasks, map]);

  const onRegionDidChange = useCallback((region: RegionChange) => {
    const index = taskClusterIndex.current;
    if (index) setVisibleTaskMarkers(entriesIn(index, region.visibleBounds, region.zoomLevel));
  }, []);

  return { visibleTaskMarkers, taskClusterIndex, onRegionDidChange };
}
