/*
 * Turns the map's records into marker and polygon elements. Each source list is mapped to a group
 * of its own, where the record decides position, colour and key, and the handlers are wrapped so
 * that they fall silent while marking. Nothing is cached here, so the caller has to call again
 * when a record, a handler or the mode changes.
 */
import type { Point, Polygon as GeoPolygon } from 'geojson';
import { icons } from '../../assets/icons';
import type { MarkerPressEvent, ShapePressEvent } from '../../platform/map';
import type { OfflineMarking } from '../../state/offline/types';
import type { PointFarm, PolygonFarm } from '../../state/records/farmViews';
import type { PointTask, PolygonTask } from '../../state/records/taskViews';
import type { ServiceId } from '../../api/serviceRecords';
import { colors } from '../../theme/colors';
import { toMapCoordinate } from '../../utils/map/coordinates';
import { getTaskStatusColor, getTaskStatusMarkerIcon } from '../../utils/map/statusStyles';
import CustomMarker from '../CustomMarker';
import ClusterPolygon from './ClusterPolygon';

export interface MapChildSources {
  pointTasks: PointTask[];
  polygonTasks: PolygonTask[];
  pointFarms: PointFarm[];
  polygonFarms: PolygonFarm[];
  offlinePoints: OfflineMarking[];
  offlinePolygons: OfflineMarking[];
  /**
   * Undefined without a user; a marking that carries an owner id then counts as someone else's.
   */
  userId: ServiceId | undefined;
}

export interface MapChildHandlers {
  isMarkingMode: boolean;
  onTaskPress: (task: PointTask | PolygonTask) => void;
  onMarkingPress: (event: MarkerPressEvent | ShapePressEvent, polygonId: ServiceId) => void;
  onOfflineMarkingPress: (marking: OfflineMarking) => void;
}

/**
 * Tolerates a missing payload or geometry and answers undefined for other geometry types, which
 * leaves the record undrawn.
 */
const pointOf = ({ payload }: OfflineMarking): Point | undefined =>
  payload?.geometry?.type === 'Point' ? (payload.geometry as Point) : undefined;

const polygonOf = ({ payload }: OfflineMarking): GeoPolygon | undefined =>
  payload?.geometry?.type === 'Polygon' ? (payload.geometry as GeoPolygon) : undefined;

// The six child groups of the clustering map, in the order that fixes each child's position.
// Each group is its own list so that keys of different groups cannot collide.
export function buildMapChildren(sources: MapChildSources, handlers: MapChildHandlers) {
  const { isMarkingMode, onTaskPress, onMarkingPress, onOfflineMarkingPress } = handlers;
  const tappable = !isMarkingMode;
  // Android ignores `tappable` on markers, so every handler checks the mode again.
  const unlessMarking =
    <Args extends unknown[]>(handler: (...args: Args) => void) =>
    (...args: Args) => {
      // Tests the mode captured when the children were built, so a change of mode takes effect
      // only after a rebuild.
      if (!isMarkingMode) handler(...args);
    };
  // Strict comparison: the text `'7'` does not match the number 7, and such a marking gets the
  // colour of other users.
  const isOwn = (userId: ServiceId) => userId === sources.userId;

  const pointTasks = sources.pointTasks.map((task) => (
    <CustomMarker
      key={task.id}
      type="Task"
      coordinate={task.coordinate}
      icon={getTaskStatusMarkerIcon(task.status)}
      tappable={tappable}
      onPress={unlessMarking(() => onTaskPress(task))}
      testID="point-task"
    />
  ));

  const polygonTasks = sources.polygonTasks.map((task) => {
    // The fill appends `40` as alpha, so this has to be a six-digit hex colour: `#EB5757` becomes
    // `#EB575740`, about 25% opaque.
    const color = getTaskStatusColor(task.status);
    return (
      <ClusterPolygon
        key={task.id}
        type="Task"
        coordinates={task.coordinates}
        strokeColor={color}
        fillColor={`${color}40`}
        strokeWidth={2}
        tappable={tappable}
        onPress={unlessMarking(() => onTaskPress(task))}
        testID="polygon-task"
      />
    );
  });

  // Keys are the records' own identities: the clustering index names children by key.
  const pointFarms = sources.pointFarms.map((farm) => (
    <CustomMarker
      key={farm.PolygonID}
      type="Marking"
      coordinate={farm.coordinate}
      icon={icons.marker}
      iconTintColor={isOwn(farm.userId) ? colors.lightgreen : colors.neonBlue}
      tappable={tappable}
      onPress={unlessMarking((event: MarkerPressEvent) => onMarkingPress(event, farm.PolygonID))}
      testID="point-marking"
    />
  ));

  const offlinePoints = sources.offlinePoints.map((marking) => {
    // A record without a point leaves undefined in its slot, which React does not draw. The
    // payload is read for the key only after this check, so it is known to exist there.
    const point = pointOf(marking);
    return (
      point && (
        <CustomMarker
          key={marking.payload.user_farm_id}
          type="Marking"
          coordinate={toMapCoordinate(point.coordinates)}
          icon={icons.marker}
          tappable={tappable}
          onPress={unlessMarking(() => onOfflineMarkingPress(marking))}
          testID="device-point-marking"
        />
      )
    );
  });

  const polygonFarms = sources.polygonFarms.map((farm) => {
    const own = isOwn(farm.userId);
    return (
      <ClusterPolygon
        key={farm.PolygonID}
        type="Marking"
        coordinates={farm.coordinates}
        strokeColor={own ? colors.lightgreen : colors.neonBlue}
        fillColor={own ? colors.lightgreen25 : colors.neonBlue75}
        strokeWidth={2}
        tappable={tappable}
        onPress={unlessMarking((event: ShapePressEvent) => onMarkingPress(event, farm.PolygonID))}
        testID="polygon-marking"
      />
    );
  });

  const offlinePolygons = sources.offlinePolygons.map((marking) => {
    // Ring 0 is the outline in GeoJSON and later rings are holes, which are dropped here. A line
    // has no ring by this path and yields an empty slot.
    const outerRing = polygonOf(marking)?.coordinates[0];
    return (
      outerRing && (
        <ClusterPolygon
          key={marking.payload.user_farm_id}
          type="Marking"
          coordinates={outerRing.map(toMapCoordinate)}
          strokeColor={colors.yellow}
          fillColor={colors.yellow25}
          strokeWidth={2}
          tappable={tappable}
          onPress={unlessMarking(() => onOfflineMarkingPress(marking))}
          testID="device-polygon-marking"
        />
      )
    );
  });

  // Must stay a list of lists in this order: flattening it would let a task and a marking with
  // equal ids share a key, and moving a group shifts the positions of the children after it.
  return [pointTasks, polygonTasks, pointFarms, offlinePoints, polygonFarms, offlinePolygons];
}
