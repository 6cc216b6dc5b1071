/*
 * Draws the offline map from the store: the chosen cluster with its downloaded tasks and synced
 * markings, the user's kept records and the marking in progress. The native map and camera arrive
 * as state, because the effects that fit the camera, read the visible area and hand the handles to
 * the screen can do their work only once these exist. useTaskClusters turns the tasks into entries
 * for the visible area, and its index later gives the box of a pressed bubble. Props that effects
 * and callbacks read late go through one ref that is rewritten on each render.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { useSelector } from 'react-redux';
import {
  Camera,
  MapView,
  SATELLITE_STYLE_URL,
  UserLocation,
  type CameraHandle,
  type MapPressFeature,
  type OfflineMapViewHandle,
  type RegionChange,
  type UserLocationUpdate,
} from '../../../../platform/offlineMap';
import type { OfflineMarking } from '../../../../state/offline/types';
import { isPresent } from '../../../../state/records/isPresent';
import { selectUserId } from '../../../../state/reducers/authSelectors';
import { selectOfflineTaskCluster } from '../../../../state/reducers/mapSelectors';
import {
  selectMyOfflinePoints,
  selectMyOfflinePolygons,
  selectOfflineClusters,
} from '../../../../state/reducers/offlineSelectors';
import type { PointTaskData } from '../../../../state/records/types';
import { assignRef } from '../../../../utils/forwardedRef';
import type { MapCoordinate } from '../../../../utils/map/types';
import type { MarkingType } from '../../marking/markingReducer';
import {
  ClusterOutline,
  MarkingInProgress,
  SyncedMarkings,
  KeptRecords,
  TaskMarkers,
} from './layers';
import { clusterTaskBounds, type ClusterEntry } from './taskClusters';
import { useTaskClusters } from './useTaskClusters';
import { style } from './style';

/**
 * The marking and the two display switches live outside this component: it gets their values here
 * and asks for changes through the setters.
 */
export interface OfflineMapViewProps {
  _mapRef: Ref<OfflineMapViewHandle>;
  _cameraRef: Ref<CameraHandle>;
  onMapViewPress: (feature: MapPressFeature) => void;
  onUserLocationUpdate: (location: UserLocationUpdate) => void;
  // After every finished move, with the visible area.
  onRegionDidChange?: (region: RegionChange) => void;
  isMarkingMode: boolean;
  editModeType: MarkingType | null;
  polygonCoordinates: MapCoordinate[];
  markerCoordinate: MapCoordinate | null;
  displayTasks: boolean;
  displayMarkings: boolean;
  setDisplayTasks: (display: boolean) => void;
  setDisplayMarkings: (display: boolean) => void;
  onTaskPress: (task: PointTaskData) => void;
  onOfflineMarkingPress: (record: OfflineMarking) => void;
}

/**
 * Longitude comes first. The view holds only until a cluster is fitted.
 */
const START = {
  centerCoordinate: [78.79213406274418, 23.13549922109352] as [number, number],
  zoomLevel: 3,
};
const FIT_MS = 1000;
// Vertical, then horizontal.
const CLUSTER_PADDING = [20, 0];
/**
 * Same order as above, but wider, so that the outermost tasks of a pressed bubble stay clear of
 * the screen's edge.
 */
const BUBBLE_PADDING = [250, 50];
const COMPASS_POSITION = { top: 20, left: 20 };
/**
 * One shared empty list: a fresh [] from the memo below would make useTaskClusters rebuild its
 * index whenever the downloads change.
 */
const NO_TASKS: PointTaskData[] = [];

// The map of the offline map screen, drawn from the device alone over the downloaded packs.
function OfflineMapView(props: OfflineMapViewProps) {
  const { _mapRef, _cameraRef, isMarkingMode, displayTasks, displayMarkings } = props;
  const cluster = useSelector(selectOfflineTaskCluster);
  const offlineClusters = useSelector(selectOfflineClusters);
  const offlinePoints = useSelector(selectMyOfflinePoints);
  const offlinePolygons = useSelector(selectMyOfflinePolygons);
  const userId = useSelector(selectUserId);

  // The downloaded copy's tasks: a refreshed download shows at once.
  const clusterId = isPresent(cluster) ? cluster.clusterId : undefined;
  // No chosen cluster, an id that is not among the downloads and a copy without tasks all give the
  // shared empty list.
  const tasks = useMemo(() => {
    if (clusterId === undefined) return NO_TASKS;
    const downloaded = offlineClusters.find((entry) => entry.clusterId === clusterId);
    return downloaded?.clusterPointTasks ?? NO_TASKS;
  }, [offlineClusters, clusterId]);

  // State rather than refs: the setters are passed as callback refs, so the arrival of a handle
  // causes a render and the effects that depend on it run.
  const [map, setMap] = useState<OfflineMapViewHandle | null>(null);
  const [camera, setCamera] = useState<CameraHandle | null>(null);
  const { visibleTaskMarkers, taskClusterIndex, onRegionDidChange } = useTaskClusters(tasks, map);

  // The switches are read when a cluster arrives, not followed.
  const latest = useRef(props);
  latest.current = props;

  // Every choice is a new record, so choosing the same cluster again refits too.
  useEffect(() => {
    // Also runs when the camera arrives, so a cluster chosen before that is still fitted.
    if (!camera || !isPresent(cluster)) return;
    // The box is stored west, south, east, north, while the camera takes north-east first: [78,
    // 23, 79, 24] is fitted as [79, 24] and [78, 23].
    const [west, south, east, north] = cluster.clusterBbox;
    camera.fitBounds([east, north], [west, south], CLUSTER_PADDING, FIT_MS);
    const { displayTasks: tasksShown, displayMarkings: markingsShown } = latest.current;
    // Since the switches are not dependencies, the user can turn them off afterwards without this
    // effect turning them on again.
    if (!tasksShown) latest.current.setDisplayTasks(true);
    if (!markingsShown) latest.current.setDisplayMarkings(true);
  }, [cluster, camera]);

  // The screen's handles are attached after the fit above, so that a box the screen fits when
  // the map appears (a downloaded pack's) is the one shown.
  useEffect(() => {
    // The cleanup writes null before the next handle and on unmount, so the screen keeps no handle
    // of a camera that is gone.
    assignRef(_cameraRef, camera);
    return () => assignRef(_cameraRef, null);
  }, [_cameraRef, camera]);
  // Kept apart from the camera's effect, so that a change of one handle does not detach the other.
  useEffect(() => {
    assignRef(_mapRef, map);
    return () => assignRef(_mapRef, null);
  }, [_mapRef, map]);

  const onClusterPress = useCallback(
    (entry: ClusterEntry) => {
      // Read at press time, so the callback keeps its identity when a new task list is indexed.
      // Without an index, a box or a camera nothing moves.
      const index = taskClusterIndex.current;
      const bounds = index && clusterTaskBounds(index, entry.id);
      if (bounds) camera?.fitBounds(bounds[0], bounds[1], BUBBLE_PADDING, FIT_MS);
    },
    [camera, taskClusterIndex],
  );

  const onRegionChange = useCallback(
    (region: RegionChange) => {
      // The entries are updated before the screen hears of the move. Its callback is read from the
      // ref, so MapView keeps the same handler.
      onRegionDidChange(region);
      latest.current.onRegionDidChange?.(region);
    },
    [onRegionDidChange],
  );

  // A move that only changes the visible entries renders this tree again, but of the memoised
  // layers only TaskMarkers gets a new prop.
  return (
    <MapView
      ref={setMap}
      testID="offline-map"
      styleURL={SATELLITE_STYLE_URL}
      logoEnabled={false}
      attributionEnabled={false}
      scaleBarEnabled={false}
      compassEnabled
      compassPosition={COMPASS_POSITION}
      compassFadeWhenNorth
      onPress={props.onMapViewPress}
      onRegionDidChange={onRegionChange}
      style={style.map}
    >
      <Camera ref={setCamera} defaultSettings={START} />
      <UserLocation
        visible
        showsUserHeadingIndicator
        renderMode="normal"
        onUpdate={props.onUserLocationUpdate}
      />
      {isPresent(cluster) && <ClusterOutline geometry={cluster.clusterGeometry} />}
      {displayTasks && (
        <TaskMarkers
          entries={visibleTaskMarkers}
          isMarkingMode={isMarkingMode}
          onTaskPress={props.onTaskPress}
          onClusterPress={onClusterPress}
        />
      )}
      {displayMarkings && (
        <KeptRecords
          points={offlinePoints}
          polygons={offlinePolygons}
          isMarkingMode={isMarkingMode}
          onPress={props.onOfflineMarkingPress}
        />
      )}
      {displayMarkings && isPresent(cluster) && (
        <SyncedMarkings
          points={cluster.clusterPointMarkings}
          polygons={cluster.clusterPolygonMarkings}
          userId={userId}
          isMarkingMode={isMarkingMode}
        />
      )}
      <MarkingInProgress
        isMarkingMode={isMarkingMode}
        editModeType={props.editModeType}
        polygonCoordinates={props.polygonCoordinates}
        markerCoordinate={props.markerCoordinate}
      />
    </MapView>
  );
}

/**
 * Skips a render only while the screen passes props of unchanged identity. The two refs are effect
 * dependencies as well: a new function ref on each render would detach and attach the handles each
 * time.
 */
export default memo(OfflineMapView);
