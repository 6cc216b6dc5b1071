/*
 * Connects the store to the clustering map. One combined selector gathers the tasks, markings and
 * user id, `buildMapChildren` turns them into markers and polygons, and `PointClusterMapView`
 * receives those as children along with the map settings. Props about editing, tracking and raster
 * layers are not used here but passed on as `overlays`. The marking mode goes both ways: to the
 * children, to silence their presses, and to the map itself.
 */
import { memo, useMemo, type ReactElement, type Ref } from 'react';
import { useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';
import type { ServiceId } from '../../api/serviceRecords';
import type {
  MapCoordinate,
  MapPressEvent,
  MapRegion,
  MapType,
  MapViewHandle,
  MarkerDragEndEvent,
  MarkerPressEvent,
  PolylineProps,
  RegionChangeDetails,
  ShapePressEvent,
} from '../../platform/map';
import type { OfflineMarking } from '../../state/offline/types';
import type { PointTask, PolygonTask } from '../../state/records/taskViews';
import { selectUserId } from '../../state/reducers/authSelectors';
import {
  selectPointFarms,
  selectPointTasks,
  selectPolygonFarms,
  selectPolygonTasks,
} from '../../state/reducers/mapSelectors';
import {
  selectMyOfflinePoints,
  selectMyOfflinePolygons,
} from '../../state/reducers/offlineSelectors';
import PointClusterMapView from '../PointClusterMapView';
import type { EditModeType, SelectableGeoLayer } from '../PointClusterMapView/MapOverlays';
import { mapLayoutStyle } from '../PointClusterMapView/style';
import { buildMapChildren } from './mapChildren';

export interface MapLayoutProps {
  mapType: MapType;
  region: MapRegion;
  onRegionChangeComplete: (region: MapRegion, details: RegionChangeDetails) => void;
  mapRef: Ref<MapViewHandle | null>;
  onMapViewPress: (event: MapPressEvent) => void;
  onMapLongPress: (event: MapPressEvent) => void;
  onTaskPress: (task: PointTask | PolygonTask) => void;
  /**
   * `polygonId` is the `PolygonID` of a synced marking, whether point or polygon; records kept on
   * the device go to `onOfflineMarkingPress` instead.
   */
  onMarkingPress: (event: MarkerPressEvent | ShapePressEvent, polygonId: ServiceId) => void;
  onOfflineMarkingPress: (marking: OfflineMarking) => void;
  isMarkingMode: boolean;
  editModeType: EditModeType;
  markerCoordinate?: MapCoordinate | Record<string, never> | null;
  polygonCoordinates: MapCoordinate[];
  polyLineComponent: ReactElement<PolylineProps> | null;
  startTracking: boolean;
  isEditFeatureMode: boolean;
  isOfflineEditFeatureMode: boolean;
  onPolygonMarkerDragEnd: (event: MarkerDragEndEvent, vertex: MapCoordinate, index: number) => void;
  geoLayerList: SelectableGeoLayer[];
  navigateToCoordinate?: MapCoordinate | Record<string, never> | null;
}

// Only what the children are drawn from, so a change elsewhere in the store redraws nothing.
const selectMapChildSources = createStructuredSelector({
  pointTasks: selectPointTasks,
  polygonTasks: selectPolygonTasks,
  pointFarms: selectPointFarms,
  polygonFarms: selectPolygonFarms,
  offlinePoints: selectMyOfflinePoints,
  offlinePolygons: selectMyOfflinePolygons,
  userId: selectUserId,
});

// The content layer of the online map: the cluster's tasks and markings and the markings kept
// on the device, coloured and wired to the screen, on the clustering map.
function MapLayout({
  mapType,
  region,
  onRegionChangeComplete,
  mapRef,
  onMapViewPress,
  onMapLongPress,
  onTaskPress,
  onMarkingPress,
  onOfflineMarkingPress,
  isMarkingMode,
  ...overlays
}: MapLayoutProps) {
  // The selector returns the same object until one of its seven inputs changes, which is what lets
  // the memo below hold.
  const sources = useSelector(selectMapChildSources);
  // Rebuilding makes new elements for every child, so the host should keep the three handlers
  // stable, for instance with `useCallback`. `isMarkingMode` must stay among the dependencies,
  // because the built handlers capture it.
  const children = useMemo(
    () =>
      buildMapChildren(sources, {
        isMarkingMode,
        onTaskPress,
        onMarkingPress,
        onOfflineMarkingPress,
      }),
    [sources, isMarkingMode, onTaskPress, onMarkingPress, onOfflineMarkingPress],
  );

  return (
    <PointClusterMapView
      ref={mapRef}
      mapType={mapType}
      initialRegion={region}
      region={region}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onMapViewPress}
      onLongPress={onMapLongPress}
      showsUserLocation
      showsMyLocationButton={false}
      loadingEnabled
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      style={mapLayoutStyle.mapViewStyle}
      isMarkingMode={isMarkingMode}
      {...overlays}
    >
      {children}
    </PointClusterMapView>
  );
}

/**
 * Skips a render only when all props are shallowly equal; a new inline callback or array from the
 * host defeats it. Store changes still get through by way of `useSelector`.
 */
export default memo(MapLayout);
