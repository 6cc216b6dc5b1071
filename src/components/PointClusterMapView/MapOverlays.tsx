/*
 * Draws what lies on the map besides the clustered children: the marking in progress, the selected
 * WMS layers, the navigation target and the outline of the chosen task cluster. The marking comes
 * in as props, while the task cluster and the access token are read from the Redux store.
 * `isMarkingMode` gates all marking shapes and hides the navigation target, and `editModeType`
 * then picks one shape; layers and outline show in either mode. No state is kept here: a dragged
 * vertex is only reported through `onPolygonMarkerDragEnd`.
 */
import type { FeatureCollection } from 'geojson';
import { memo, useMemo, type ReactElement } from 'react';
import { Image, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { GeoLayer } from '../../api/serviceRecords';
import { icons } from '../../assets/icons';
import { lottie } from '../../assets/lottie';
import { LottiePlayer } from '../../platform/lottie';
import {
  Geojson,
  Marker,
  Polygon,
  WMSTile,
  type MapCoordinate,
  type MarkerDragEndEvent,
  type PolylineProps,
} from '../../platform/map';
import { isPresent } from '../../state/records/isPresent';
import { selectAccessToken } from '../../state/reducers/authSelectors';
import { selectTaskCluster } from '../../state/reducers/mapSelectors';
import { colors } from '../../theme/colors';
import { wmsTileUrl } from '../../utils/map/wmsTileUrl';
import { mapLayoutStyle } from './style';

/**
 * With null no shape matches, so nothing of a marking is drawn even while `isMarkingMode` is true.
 */
export type EditModeType = 'Polygon' | 'Point' | 'Track Way' | null;

export interface SelectableGeoLayer extends GeoLayer {
  /**
   * A missing flag counts as unselected.
   */
  isSelected?: boolean;
}

// The marking in progress and the overlays drawn above the task and marking children.
export interface MapOverlayProps {
  isMarkingMode?: boolean;
  editModeType?: EditModeType;
  // An empty record while nothing is marked.
  markerCoordinate?: MapCoordinate | Record<string, never> | null;
  /**
   * Rendered as the element it is; its own `coordinates` prop is also read to find where the
   * walking figure stands.
   */
  polyLineComponent?: ReactElement<PolylineProps> | null;
  startTracking?: boolean;
  /**
   * In ring order: the index of a vertex is both its React key and the place reported after a
   * drag.
   */
  polygonCoordinates?: MapCoordinate[];
  isEditFeatureMode?: boolean;
  isOfflineEditFeatureMode?: boolean;
  // The drag event carries the new coordinate; then the vertex before it and its place.
  onPolygonMarkerDragEnd?: (
    event: MarkerDragEndEvent,
    vertex: MapCoordinate,
    index: number,
  ) => void;
  geoLayerList?: SelectableGeoLayer[];
  /**
   * As with the marker, an empty record draws nothing.
   */
  navigateToCoordinate?: MapCoordinate | Record<string, never> | null;
}

/**
 * Tells a real position from null, undefined and the empty record, so `{}` never reaches a
 * `Marker`.
 */
const isCoordinate = (value: unknown): value is MapCoordinate =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MapCoordinate).latitude === 'number' &&
  typeof (value as MapCoordinate).longitude === 'number';

/**
 * Puts the middle of the plus icon on the vertex. Being one constant, it is the same object for
 * each handle and each render.
 */
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

// One handle per vertex, memoised: a new vertex draws only its own handle.
const VertexHandle = memo(function VertexHandle({
  vertex,
  position,
  draggable,
  onDragEnd,
}: {
  /**
   * Compared by reference in `memo`: a vertex copied into a new object redraws its handle even if
   * its numbers are the same.
   */
  vertex: MapCoordinate;
  position: number;
  draggable: boolean;
  /**
   * Also part of the `memo` comparison, so a parent that passes a new function at each render
   * redraws all handles.
   */
  onDragEnd?: MapOverlayProps['onPolygonMarkerDragEnd'];
}) {
  // The closure adds the vertex and its place as last rendered, so the parent learns which vertex
  // moved and where it stood before the drag.
  return (
    <Marker
      coordinate={vertex}
      anchor={CENTRE_ANCHOR}
      tappable={false}
      draggable={draggable}
      onDragEnd={(event) => onDragEnd?.(event, vertex, position)}
      testID="vertex-handle"
    >
      <View style={mapLayoutStyle.draggableIcon}>
        <Image source={icons.plus} style={mapLayoutStyle.plusIconStyle} resizeMode="contain" />
      </View>
    </Marker>
  );
});

export function MapOverlays({
  isMarkingMode = false,
  editModeType = null,
  markerCoordinate,
  polyLineComponent,
  startTracking = false,
  polygonCoordinates = [],
  isEditFeatureMode = false,
  isOfflineEditFeatureMode = false,
  onPolygonMarkerDragEnd,
  geoLayerList = [],
  navigateToCoordinate,
}: MapOverlayProps) {
  const taskCluster = useSelector(selectTaskCluster);
  // Goes to the tiles as a prop of its own; the tile URL is built from the layer alone.
  const accessToken = useSelector(selectAccessToken);

  // Keeps one collection object for as long as the store holds the same task cluster. A cluster
  // without geometry gives undefined, and no outline is drawn.
  const outline = useMemo<FeatureCollection | undefined>(
    () =>
      isPresent(taskCluster) && taskCluster.clusterGeometry
        ? { type: 'FeatureCollection', features: [taskCluster.clusterGeometry] }
        : undefined,
    [taskCluster],
  );

  // The last point of the track: for [p0, p1] it is p1. An empty track gives undefined, which
  // keeps the walking figure off the map while the line element is still rendered.
  const trackEnd = polyLineComponent?.props.coordinates.at(-1);

  return (
    <>
      {isMarkingMode && editModeType === 'Point' && isCoordinate(markerCoordinate) && (
        <Marker key="marked-point" coordinate={markerCoordinate} tappable={false} />
      )}
      {isMarkingMode && editModeType === 'Track Way' && polyLineComponent}
      {isMarkingMode && editModeType === 'Track Way' && startTracking && trackEnd && (
        <Marker key="walking" coordinate={trackEnd} tappable={false}>
          <LottiePlayer
            source={lottie.walking}
            autoPlay
            loop
            style={mapLayoutStyle.lottieViewStyle}
          />
        </Marker>
      )}
      {isMarkingMode && editModeType === 'Polygon' && polygonCoordinates.length > 0 && (
        <>
          {polygonCoordinates.map((vertex, position) => (
            <VertexHandle
              // eslint-disable-next-line react/no-array-index-key -- a vertex is its place in the ring
              key={position}
              vertex={vertex}
              position={position}
              draggable={isEditFeatureMode || isOfflineEditFeatureMode}
              onDragEnd={onPolygonMarkerDragEnd}
            />
          ))}
          <Polygon
            coordinates={polygonCoordinates}
            zIndex={9}
            tappable={false}
            strokeColor={colors.red}
            fillColor={colors.orange75}
            strokeWidth={2}
            testID="marking-polygon"
          />
        </>
      )}
      {geoLayerList.map(
        (layer, position) =>
          layer.isSelected && (
            <WMSTile
              // eslint-disable-next-line react/no-array-index-key -- the service's layers have no id and may repeat
              key={`layer-${position}`}
              urlTemplate={wmsTileUrl(layer)}
              zIndex={1}
              opacity={1}
              tileSize={256}
              authorizationToken={accessToken}
            />
          ),
      )}
      {!isMarkingMode && isCoordinate(navigateToCoordinate) && (
        <Marker key="navigate-to" coordinate={navigateToCoordinate} testID="navigate-marker" />
      )}
      {outline && (
        <Geojson
          geojson={outline}
          strokeColor={colors.gold}
          fillColor="transparent"
          strokeWidth={2}
          tracksViewChanges={false}
          testID="cluster-outline"
        />
      )}
    </>
  );
}
