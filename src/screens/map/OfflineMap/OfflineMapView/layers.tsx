/*
 * Turns the data of the offline map into children of the map view: points become marker views,
 * polygons go to PolygonView or to a shape source of their own. OfflineMapView gives each
 * component its slice of the store or of the marking state. Coordinates come in two forms,
 * latitude and longitude objects and GeoJSON positions, and the small helpers bring both to
 * longitude first. Presses on single tasks and kept records go back through callbacks and are
 * switched off while the user is marking.
 */
import type { Feature, Geometry, Point, Polygon, Position } from 'geojson';
import { memo, useMemo, useRef } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import type { ServiceId } from '../../../../api/serviceRecords';
import { icons } from '../../../../assets/icons';
import { FillLayer, LineLayer, MarkerView, ShapeSource } from '../../../../platform/offlineMap';
import type { OfflineMarking } from '../../../../state/offline/types';
import type {
  PointFarmData,
  PointTaskData,
  PolygonFarmData,
} from '../../../../state/records/types';
import { colors } from '../../../../theme/colors';
import { toPosition } from '../../../../utils/map/coordinates';
import { getTaskStatusMarkerIcon } from '../../../../utils/map/statusStyles';
import type { MapCoordinate } from '../../../../utils/map/types';
import type { MarkingType } from '../../marking/markingReducer';
import ClusterMarker from '../ClusterMarker';
import PolygonView from '../PolygonView';
import { isFinitePosition, type ClusterEntry, type TaskMarkerEntry } from './taskClusters';
import { style } from './style';

// The layers of the offline map, each redrawn only when its own inputs change.

export const ClusterOutline = memo(function ClusterOutline({
  geometry,
}: {
  /**
   * A whole GeoJSON feature in spite of the name, so it goes to the source unwrapped.
   */
  geometry: Feature<Geometry>;
}) {
  return (
    <ShapeSource id="cluster-boundary" shape={geometry}>
      <LineLayer id="bbox-line" style={{ lineColor: colors.gold, lineWidth: 2 }} />
    </ShapeSource>
  );
});

interface TaskMarkersProps {
  entries: TaskMarkerEntry[];
  isMarkingMode: boolean;
  onTaskPress: (task: PointTaskData) => void;
  onClusterPress: (entry: ClusterEntry) => void;
}

export const TaskMarkers = memo(function TaskMarkers({
  entries,
  isMarkingMode,
  onTaskPress,
  onClusterPress,
}: TaskMarkersProps) {
  // The kind is part of the key because bubble ids and task ids are numbered independently: bubble
  // 5 and task 5 become `cluster-5` and `task-5` and do not collide.
  return entries.map((entry) =>
    entry.kind === 'cluster' ? (
      <ClusterMarker key={`cluster-${entry.id}`} marker={entry} onClusterPress={onClusterPress} />
    ) : (
      <MarkerView key={`task-${entry.task.id}`} coordinate={entry.coordinate}>
        <TouchableOpacity
          testID={`task-marker-${entry.task.id}`}
          disabled={isMarkingMode}
          onPress={() => onTaskPress(entry.task)}
        >
          <Image
            source={getTaskStatusMarkerIcon(entry.task.status)}
            resizeMode="contain"
            style={style.taskIcon}
          />
        </TouchableOpacity>
      </MarkerView>
    ),
  );
});

/**
 * Swaps the order for the map: latitude 18.5 and longitude 73.8 become [73.8, 18.5].
 */
const at = ({ latitude, longitude }: MapCoordinate): [number, number] => [longitude, latitude];

/**
 * Wraps the vertices as the only ring of a GeoJSON polygon, so there are no holes.
 */
const ringOf = (coordinates: readonly MapCoordinate[]): Position[][] => [
  coordinates.map(toPosition),
];

/**
 * Keeps two values and drops an altitude if there is one: [73.8, 18.5, 560] becomes [73.8, 18.5].
 */
const lngLatOf = ({ coordinates }: Point): [number, number] => [coordinates[0], coordinates[1]];

/**
 * A record without a payload or geometry gives false instead of throwing. The check does not
 * narrow the type for the callers, hence their casts.
 */
const isPolygon = (record: OfflineMarking) => record.payload?.geometry?.type === 'Polygon';
/**
 * The type alone is not enough: a point whose longitude or latitude is not a finite number is left
 * out too.
 */
const isPoint = (record: OfflineMarking) =>
  record.payload?.geometry?.type === 'Point' &&
  isFinitePosition(record.payload.geometry.coordinates);

interface KeptRecordsProps {
  points: OfflineMarking[];
  polygons: OfflineMarking[];
  isMarkingMode: boolean;
  onPress: (record: OfflineMarking) => void;
}

// The survey records kept on the device, of every cluster.
export const KeptRecords = memo(function KeptRecords({
  points,
  polygons,
  isMarkingMode,
  onPress,
}: KeptRecordsProps) {
  // Lets the memoised handlers below reach the newest callback without depending on it. Otherwise
  // each new callback from the screen would give every polygon a new prop and redraw it.
  const latestPress = useRef(onPress);
  latestPress.current = onPress;
  // One handler per record for as long as the list stands.
  const polygonItems = useMemo(
    () =>
      polygons.map((record, index) => ({
        id: `polygonMarking${index}`,
        rings: isPolygon(record) ? (record.payload.geometry as Polygon).coordinates : undefined,
        onPress: () => latestPress.current(record),
      })),
    [polygons],
  );
  // A record that cannot be drawn still counts in the index: if the first point is broken, the
  // second one keeps the test id `pointMarking1`.
  return (
    <>
      {points.map((record, index) =>
        isPoint(record) ? (
          <MarkerView
            key={record.payload.user_farm_id}
            coordinate={lngLatOf(record.payload.geometry as Point)}
          >
            <TouchableOpacity
              testID={`pointMarking${index}`}
              disabled={isMarkingMode}
              onPress={() => onPress(record)}
            >
              <Image source={icons.marker} style={style.markerIcon} />
            </TouchableOpacity>
          </MarkerView>
        ) : null,
      )}
      {polygonItems.map(({ id, rings, onPress: onPolygonPress }) =>
        rings ? (
          <PolygonView
            key={id}
            id={id}
            coordinates={rings}
            onPress={onPolygonPress}
            isMarkingMode={isMarkingMode}
          />
        ) : null,
      )}
    </>
  );
});

/**
 * Ids are compared as text, so 7 and "7" match. The checks on the user's id come first, because a
 * missing id on both sides would otherwise compare as equal text.
 */
const isOwn = (markingUserId: ServiceId, userId: ServiceId | undefined) =>
  userId !== undefined && userId !== null && String(markingUserId) === String(userId);

interface SyncedMarkingsProps {
  points: PointFarmData[];
  polygons: PolygonFarmData[];
  userId: ServiceId | undefined;
  isMarkingMode: boolean;
}

// The cluster's synced markings as downloaded: the user's own green, others' blue; none opens.
export const SyncedMarkings = memo(function SyncedMarkings({
  points,
  polygons,
  userId,
  isMarkingMode,
}: SyncedMarkingsProps) {
  // The prefix keeps these ids apart from those of the kept polygons, which number from 0 on the
  // same map. The memo keeps the rings' identity, from which PolygonView decides whether to
  // rebuild its shape.
  const polygonItems = useMemo(
    () =>
      polygons.map((marking, index) => ({
        id: `syncedPolygonMarking${index}`,
        rings: ringOf(marking.coordinates),
        own: isOwn(marking.userId, userId),
      })),
    [polygons, userId],
  );
  // Points are bare images without a touchable. Polygons get no handler, so outside marking
  // PolygonView falls back to its empty one.
  return (
    <>
      {points.map((marking, index) =>
        isFinitePosition(at(marking.coordinate)) ? (
          <MarkerView key={marking.PolygonID} coordinate={at(marking.coordinate)}>
            <Image
              testID={`pointSyncedMarking${index}`}
              source={icons.marker}
              style={[
                style.markerIcon,
                { tintColor: isOwn(marking.userId, userId) ? colors.lightgreen : colors.neonBlue },
              ]}
            />
          </MarkerView>
        ) : null,
      )}
      {polygonItems.map(({ id, rings, own }) => (
        <PolygonView
          key={id}
          id={id}
          coordinates={rings}
          lineColor={own ? colors.lightgreen : colors.neonBlue}
          fillColor={own ? colors.lightgreen25 : colors.neonBlue75}
          isMarkingMode={isMarkingMode}
        />
      ))}
    </>
  );
});

/**
 * Each coordinate prop is drawn only for its own `editModeType`, so a leftover of the other kind
 * stays hidden.
 */
interface MarkingInProgressProps {
  isMarkingMode: boolean;
  editModeType: MarkingType | null;
  polygonCoordinates: MapCoordinate[];
  markerCoordinate: MapCoordinate | null;
}

// The point, or the polygon with its vertices, being marked; none of it takes presses.
export const MarkingInProgress = memo(function MarkingInProgress({
  isMarkingMode,
  editModeType,
  polygonCoordinates,
  markerCoordinate,
}: MarkingInProgressProps) {
  // Three vertices are the least that enclose an area; with one or two only their icons show. The
  // first vertex is repeated at the end because a GeoJSON ring must be closed: a, b, c is drawn as
  // a, b, c, a.
  const polygon = useMemo<Feature<Polygon> | undefined>(
    () =>
      polygonCoordinates.length > 2
        ? {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'Polygon',
              coordinates: [[...polygonCoordinates, polygonCoordinates[0]].map(toPosition)],
            },
          }
        : undefined,
    [polygonCoordinates],
  );
  // The early returns have to stay below the memo, since React needs the same hooks in the same
  // order on every render.
  if (!isMarkingMode) return null;
  if (editModeType === 'Point') {
    return markerCoordinate ? (
      <MarkerView coordinate={at(markerCoordinate)}>
        <Image testID="marker" source={icons.markerPoint} style={style.pointInProgress} />
      </MarkerView>
    ) : null;
  }
  if (editModeType !== 'Polygon') return null;
  // The icons follow the marked vertices, not the closed ring, so the first vertex gets one icon
  // and not two.
  return (
    <>
      {polygon && (
        <ShapeSource id="polygon" shape={polygon}>
          <LineLayer id="polygon-line" style={{ lineColor: colors.red, lineWidth: 2 }} />
          <FillLayer id="polygon-fill" style={{ fillColor: colors.orange75, fillOpacity: 1 }} />
        </ShapeSource>
      )}
      {polygonCoordinates.map((vertex, index) => (
        // eslint-disable-next-line react/no-array-index-key -- a vertex is its place in the ring
        <MarkerView key={`polygon-point-${index}`} coordinate={at(vertex)}>
          <Image testID={`polygon-point-${index}`} source={icons.plus} style={style.vertexIcon} />
        </MarkerView>
      ))}
    </>
  );
});
