/*
 * Decides whether a finished polygon, point or track may be handed on, answering with its GeoJSON
 * geometry or with a refusal that carries a message and its flash kind. Each check looks at the
 * marking by itself first, then builds the geometry and compares it with the other markings
 * through one shared clearance test. No state is kept between calls here: settings and lists come
 * in from the caller each time.
 */
import type { LineString, Point, Polygon } from 'geojson';
import type { ServiceId } from '../../../api/serviceRecords';
import type { FlashKind } from '../../../platform/flashMessage/types';
import type { OfflineMarking } from '../../../state/offline/types';
import { isValidGeoJSON } from '../../../utils/map/geoJson';
import type { MapCoordinate } from '../../../utils/map/types';
import { farmsWithout, keptRecordsWithout } from '../../../utils/validators/leftOut';
import {
  FarmBoundaryValidator,
  GeometryValidator,
  type SyncedMarking,
} from '../../../utils/validators';
import { lineGeometry, pointGeometry, polygonGeometry } from './geometry';

// The checks of a finished marking, in their order, each stopping at the first failure. The
// online and the offline map run the same checks on their own lists of markings.

export interface FinishSettings {
  minPolygonArea: number | undefined;
  minPolygonAreaUnit: string | undefined;
  maxPolygonArea: number | undefined;
  maxPolygonAreaUnit: string | undefined;
  croppingDistance: number | undefined;
  polygonToPolygonDistance: number | undefined;
}

/**
 * The id is what lets an edited farm be taken out of the list before the comparison.
 */
export type ComparedFarm = SyncedMarking & { PolygonID: ServiceId };

// The markings a new geometry must keep clear of, and the one being replaced, which does not
// count against its own new geometry.
export interface ClearanceInput {
  farms: readonly ComparedFarm[];
  offlineMarkings: readonly OfflineMarking[];
  /**
   * Each id filters only its own list: `polygonId` the farms, `userFarmId` the kept records.
   * Without an id that list is compared whole.
   */
  leaveOut?: { polygonId?: ServiceId; userFarmId?: string };
}

export interface FinishRefusal {
  ok: false;
  message: string;
  kind: FlashKind;
}

/**
 * `ok` tells the two cases apart, so `geometry` can be read only once `ok` is known to be true.
 */
export type FinishResult<G> = { ok: true; geometry: G } | FinishRefusal;

const refuse = (message: string, kind: FlashKind): FinishRefusal => ({ ok: false, message, kind });

export const NOT_A_VALID_POLYGON = 'Not a valid Polygon';
export const PLEASE_MARK_A_POINT = 'Please mark a Point';
export const TRACK_SOME_MORE = 'Please Track some more meters';

/**
 * Each number is followed directly by its own unit, as in "between 0.5acre and 0.01sq km".
 */
export const areaRangeMessage = ({
  minPolygonArea,
  minPolygonAreaUnit,
  maxPolygonArea,
  maxPolygonAreaUnit,
}: FinishSettings) =>
  `Polygon area should be between ${minPolygonArea}${minPolygonAreaUnit} and ` +
  `${maxPolygonArea}${maxPolygonAreaUnit}`;

export const clearanceMessage = ({ polygonToPolygonDistance }: FinishSettings) =>
  `Another marking available in ${polygonToPolygonDistance}m proximity`;

// True when the geometry comes within the clearance of another marking. The same-crop test
// belongs to the form screens, so only `polygonToPolygonDistance` counts here.
export function isTooCloseToAnotherMarking(
  geometry: Polygon | Point | LineString,
  settings: FinishSettings,
  { farms, offlineMarkings, leaveOut }: ClearanceInput,
): boolean {
  // Compared with `undefined` rather than by truthiness, so a numeric id of 0 would still be left
  // out. The filtered list is the same array for the same list and id, which keeps its index of
  // boxes usable from press to press; building a new array here on each call would lose that.
  const others =
    leaveOut?.polygonId !== undefined ? farmsWithout(farms, leaveOut.polygonId) : farms;
  const otherRecords =
    leaveOut?.userFarmId !== undefined
      ? keptRecordsWithout(offlineMarkings, leaveOut.userFarmId)
      : offlineMarkings;
  return FarmBoundaryValidator.checkIsMarkingIntersecting(
    geometry,
    others,
    otherRecords,
    settings.croppingDistance as number,
    settings.polygonToPolygonDistance as number,
  );
}

export function checkPolygonFinish(
  vertices: readonly MapCoordinate[],
  size: number,
  settings: FinishSettings,
  clearance: ClearanceInput,
): FinishResult<Polygon> {
  if (!isValidGeoJSON(vertices)) return refuse(NOT_A_VALID_POLYGON, 'danger');
  // `size` is taken as given, in square metres, and not measured from `vertices`, so the caller
  // must pass the size of these same vertices. A size equal to a limit after rounding is refused:
  // with a maximum of 0.01 sq km, 9500 sq m is 0.0095, rounds to 0.01 and fails.
  const inRange = GeometryValidator.isPolygonAreaWithinRange(
    size,
    settings.minPolygonArea as number,
    settings.minPolygonAreaUnit as string,
    settings.maxPolygonArea as number,
    settings.maxPolygonAreaUnit as string,
  );
  if (!inRange) return refuse(areaRangeMessage(settings), 'warning');
  // The ring is closed here by repeating the first vertex, so `vertices` comes in open: three
  // corners give four positions.
  const geometry = polygonGeometry(vertices);
  if (isTooCloseToAnotherMarking(geometry, settings, clearance)) {
    return refuse(clearanceMessage(settings), 'danger');
  }
  return { ok: true, geometry };
}

export function checkPointFinish(
  marker: MapCoordinate | null | undefined,
  settings: FinishSettings,
  clearance: ClearanceInput,
): FinishResult<Point> {
  if (!marker) return refuse(PLEASE_MARK_A_POINT, 'danger');
  const geometry = pointGeometry(marker);
  if (isTooCloseToAnotherMarking(geometry, settings, clearance)) {
    return refuse(clearanceMessage(settings), 'danger');
  }
  return { ok: true, geometry };
}

export function checkTrackFinish(
  positions: readonly MapCoordinate[],
  settings: FinishSettings,
  clearance: ClearanceInput,
): FinishResult<LineString> {
  // Counts positions, not length: two are refused, three go on to the clearance test.
  if (positions.length < 3) return refuse(TRACK_SOME_MORE, 'warning');
  const geometry = lineGeometry(positions);
  if (isTooCloseToAnotherMarking(geometry, settings, clearance)) {
    return refuse(clearanceMessage(settings), 'danger');
  }
  return { ok: true, geometry };
}
