/*
 * Shows a map whose task and marking children are merged into bubbles, each group by its own
 * index. An effect builds both indexes from the child list and queries them for the current
 * region; after that each camera move queries the same indexes again. Pressing a bubble stores its
 * leaves and fits the camera to them, and the region event that follows regroups the children. The
 * drawing is left to the group layers, the overlays and the spider copies, which find the child
 * elements by key. While a geometry is being marked the indexes stay frozen, though camera moves
 * still query them.
 */
import {
  Children,
  Fragment,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';
import {
  MapView,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
  type RegionChangeDetails,
} from '../../platform/map';
import { selectDisplayMarkings, selectDisplayTasks } from '../../state/reducers/mapSelectors';
import { colors } from '../../theme/colors';
import { assignRef } from '../../utils/forwardedRef';
import ClusterGroupLayer, { SpiderCopies } from './ClusterGroupLayer';
import {
  buildClusterIndexes,
  leafCoordinate,
  leavesOf,
  queryIndex,
  type ClusterChildProps,
  type ClusterIndex,
  type ClusterSettings,
} from './clustering';
import { MapOverlays, type MapOverlayProps } from './MapOverlays';
import { useClusterGroup, type ClusterGroupState } from './useClusterGroup';

// The radius is read once: a later change of the window does not alter the clustering.
export const DEFAULT_CLUSTER_SETTINGS: ClusterSettings = {
  radius: Dimensions.get('window').width * 0.08,
  maxZoom: 20,
  minZoom: 1,
  minPoints: 2,
  extent: 512,
  nodeSize: 64,
};

/**
 * A constant outside the component, so the default does not give `pressCluster` a new identity at
 * each render.
 */
const DEFAULT_EDGE_PADDING = { top: 50, left: 50, right: 50, bottom: 50 };

export interface PointClusterMapViewProps
  extends Omit<MapViewProps, 'ref' | 'children'>, MapOverlayProps {
  ref?: Ref<MapViewHandle | null>;
  radius?: number;
  maxZoom?: number;
  minZoom?: number;
  minPoints?: number;
  extent?: number;
  nodeSize?: number;
  edgePadding?: { top: number; left: number; right: number; bottom: number };
  taskClusterColor?: string;
  taskClusterTextColor?: string;
  markingClusterColor?: string;
  markingClusterTextColor?: string;
  clusterFontFamily?: string;
  tracksViewChanges?: boolean;
  /**
   * Both refs are set after each rebuild and let the caller query the same index objects that the
   * map uses.
   */
  taskSuperClusterRef?: RefObject<ClusterIndex | null>;
  markingSuperClusterRef?: RefObject<ClusterIndex | null>;
  mapRef?: (map: MapViewHandle | null) => void;
  children?: ReactNode;
}

type ChildElement = ReactElement<ClusterChildProps>;

/**
 * One shared function keeps the callbacks below stable. This matters most for `setMapView`: React
 * detaches and reattaches a ref callback whose identity changes.
 */
const doNothing = () => {};

function PointClusterMapView({
  ref,
  radius = DEFAULT_CLUSTER_SETTINGS.radius,
  maxZoom = DEFAULT_CLUSTER_SETTINGS.maxZoom,
  minZoom = DEFAULT_CLUSTER_SETTINGS.minZoom,
  minPoints = DEFAULT_CLUSTER_SETTINGS.minPoints,
  extent = DEFAULT_CLUSTER_SETTINGS.extent,
  nodeSize = DEFAULT_CLUSTER_SETTINGS.nodeSize,
  edgePadding = DEFAULT_EDGE_PADDING,
  taskClusterColor = colors.teal,
  taskClusterTextColor = colors.white,
  markingClusterColor = colors.gold,
  markingClusterTextColor = colors.white,
  clusterFontFamily,
  tracksViewChanges = false,
  onRegionChangeComplete = doNothing,
  taskSuperClusterRef,
  markingSuperClusterRef,
  mapRef = doNothing,
  isMarkingMode,
  editModeType,
  markerCoordinate,
  polyLineComponent,
  startTracking,
  polygonCoordinates,
  isEditFeatureMode,
  isOfflineEditFeatureMode,
  onPolygonMarkerDragEnd,
  geoLayerList,
  navigateToCoordinate,
  children,
  ...mapProps
}: PointClusterMapViewProps) {
  const displayTasks = useSelector(selectDisplayTasks);
  const displayMarkings = useSelector(selectDisplayMarkings);

  // `Children.toArray` gives each child a key, even one that has none, and drops null and
  // booleans; the filter removes bare text. The same `children` reference keeps the same list,
  // which the rebuild check relies on.
  const childList = useMemo(
    () => Children.toArray(children).filter(isValidElement) as ChildElement[],
    [children],
  );
  // The indexes name children by key, so a child added or removed while they are frozen
  // cannot make another child stand in for it.
  const childByKey = useMemo(
    () => new Map(childList.map((child) => [String(child.key), child])),
    [childList],
  );

  const map = useRef<MapViewHandle | null>(null);
  // Starts from the props and then follows the camera. As a ref it can change on each move without
  // causing a render.
  const currentRegion = useRef(mapProps.region ?? mapProps.initialRegion);
  // Two separate states, because a press or a query in one group must not touch the other.
  const tasks = useClusterGroup();
  const markings = useClusterGroup();

  // `isMarkingMode` is not part of this: until the first vertex, track or edit flag is there,
  // changed children still rebuild the indexes.
  const geometryInProgress =
    (polygonCoordinates?.length ?? 0) > 0 ||
    polyLineComponent != null ||
    startTracking === true ||
    isEditFeatureMode === true ||
    isOfflineEditFeatureMode === true;

  // Rebuilt when the children change, but never while a geometry is being marked: tapping
  // vertices re-renders the children at every step. The first render after marking catches up.
  const builtFrom = useRef<ChildElement[] | null>(null);
  // Taken out of the group objects so that the effect depends on the functions alone.
  const { replace: replaceTasks } = tasks;
  const { replace: replaceMarkings } = markings;
  useEffect(() => {
    // The effect also runs when a marking ends. If the children stayed the same meanwhile,
    // `builtFrom` still matches and the old indexes are kept.
    if (geometryInProgress || builtFrom.current === childList) return;
    builtFrom.current = childList;
    const settings: ClusterSettings = { radius, maxZoom, minZoom, minPoints, extent, nodeSize };
    const indexes = buildClusterIndexes(
      childList.map((child) => ({ key: String(child.key), props: child.props })),
      settings,
    );
    // Querying at once shows the new children without waiting for a camera move. With no region
    // known yet the groups start empty, and the first region event fills them.
    const region = currentRegion.current;
    replaceTasks(indexes.task, region ? queryIndex(indexes.task, region, minZoom) : []);
    replaceMarkings(indexes.marking, region ? queryIndex(indexes.marking, region, minZoom) : []);
    if (taskSuperClusterRef) taskSuperClusterRef.current = indexes.task;
    if (markingSuperClusterRef) markingSuperClusterRef.current = indexes.marking;
  }, [
    childList,
    geometryInProgress,
    radius,
    maxZoom,
    minZoom,
    minPoints,
    extent,
    nodeSize,
    replaceTasks,
    replaceMarkings,
    taskSuperClusterRef,
    markingSuperClusterRef,
  ]);

  const { follow: followTasks } = tasks;
  const { follow: followMarkings } = markings;
  const handleRegionChangeComplete = useCallback(
    (region: MapRegion, details: RegionChangeDetails) => {
      // A missing region cannot be queried; it is passed on and the last known region is kept.
      if (!region) {
        onRegionChangeComplete(region, details);
        return;
      }
      followTasks(region, minZoom);
      followMarkings(region, minZoom);
      onRegionChangeComplete(region, details);
      // The next rebuild queries this region, not the one the map started with.
      currentRegion.current = region;
    },
    [followTasks, followMarkings, minZoom, onRegionChangeComplete],
  );

  // Hands the view to three holders: the local ref for fitting, the caller's `ref` and the
  // `mapRef` callback. The null at unmount goes to the same three, so none keeps the old view.
  const setMapView = useCallback(
    (view: MapViewHandle | null) => {
      map.current = view;
      assignRef(ref, view);
      mapRef(view);
    },
    [ref, mapRef],
  );

  // The leaves are stored before the camera is told to move, so they are in place when the region
  // event arrives. All leaves are fetched, however deep the clusters nest, so the fit takes in
  // every member.
  const pressCluster = useCallback(
    (group: Pick<ClusterGroupState, 'index' | 'pressedLeaves'>, clusterId: number) => {
      const index = group.index.current;
      if (!index) return;
      const leaves = leavesOf(index, clusterId);
      group.pressedLeaves.current = leaves;
      map.current?.fitToCoordinates(leaves.map(leafCoordinate), { edgePadding, animated: true });
    },
    [edgePadding],
  );
  const { index: taskIndex, pressedLeaves: taskLeaves } = tasks;
  // A cluster id means something only in the index it came from, so each group needs its own press
  // handler.
  const pressTaskCluster = useCallback(
    (clusterId: number) => pressCluster({ index: taskIndex, pressedLeaves: taskLeaves }, clusterId),
    [pressCluster, taskIndex, taskLeaves],
  );
  const { index: markingIndex, pressedLeaves: markingLeaves } = markings;
  const pressMarkingCluster = useCallback(
    (clusterId: number) =>
      pressCluster({ index: markingIndex, pressedLeaves: markingLeaves }, clusterId),
    [pressCluster, markingIndex, markingLeaves],
  );

  // `mapProps` is spread first, so that the ref and the region handler set here win. The display
  // switches only leave out the drawing: a hidden group is still indexed and follows the camera,
  // and is up to date when switched on again.
  return (
    <MapView {...mapProps} ref={setMapView} onRegionChangeComplete={handleRegionChangeComplete}>
      {/* Each group in its own fragment: the two indexes number their point clusters alike. */}
      <Fragment key="tasks">
        {displayTasks && (
          <ClusterGroupLayer
            features={tasks.features}
            spider={tasks.spider}
            childByKey={childByKey}
            onPressCluster={pressTaskCluster}
            clusterColor={taskClusterColor}
            clusterTextColor={taskClusterTextColor}
            clusterFontFamily={clusterFontFamily}
            tracksViewChanges={tracksViewChanges}
          />
        )}
      </Fragment>
      <Fragment key="markings">
        {displayMarkings && (
          <ClusterGroupLayer
            features={markings.features}
            spider={markings.spider}
            childByKey={childByKey}
            onPressCluster={pressMarkingCluster}
            clusterColor={markingClusterColor}
            clusterTextColor={markingClusterTextColor}
            clusterFontFamily={clusterFontFamily}
            tracksViewChanges={tracksViewChanges}
          />
        )}
      </Fragment>
      <MapOverlays
        isMarkingMode={isMarkingMode}
        editModeType={editModeType}
        markerCoordinate={markerCoordinate}
        polyLineComponent={polyLineComponent}
        startTracking={startTracking}
        polygonCoordinates={polygonCoordinates}
        isEditFeatureMode={isEditFeatureMode}
        isOfflineEditFeatureMode={isOfflineEditFeatureMode}
        onPolygonMarkerDragEnd={onPolygonMarkerDragEnd}
        geoLayerList={geoLayerList}
        navigateToCoordinate={navigateToCoordinate}
      />
      <Fragment key="task-spider">
        {displayTasks && <SpiderCopies entries={tasks.entries} childByKey={childByKey} />}
      </Fragment>
      <Fragment key="marking-spider">
        {displayMarkings && <SpiderCopies entries={markings.entries} childByKey={childByKey} />}
      </Fragment>
    </MapView>
  );
}

/**
 * Skips renders only when all props keep their references. Children written inline are new
 * elements each time, so a parent has to memoise them, and its callbacks, to benefit.
 */
export default memo(PointClusterMapView);
