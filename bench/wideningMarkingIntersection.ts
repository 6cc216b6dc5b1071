import type { Geometry, MultiPoint, Polygon } from 'geojson';
import type { PlotGeometry } from '../src/api/serviceRecords';
import { boundingBoxesMeet, widenBoundingBox } from '../src/utils/geometry/boundingBox';
import { closedRing } from '../src/utils/geometry/paths';
import { boundingBoxOf, shapesIntersect } from '../src/utils/geometry/turf';
import {
  FarmBoundaryValidator,
  type BufferedMarking,
  type DeviceMarking,
  type SyncedMarking,
} from '../src/utils/validators';
import {
  asPlotGeometry,
  deviceMarking,
  syncedMarking,
  type Marking,
} from '../src/utils/validators/markings';

// The collision test the app made before it measured distances: widen the new geometry and
// every marking whose box comes near it, then test the widened shapes for intersection. The
// benches' reference for the app's answers and for its cost.

const bufferMarking = ({ geometry, cropName }: Marking, distance: number) =>
  FarmBoundaryValidator.createBufferedGeoJSON(
    { type: 'Feature', geometry, properties: {} },
    distance,
    cropName,
  );

// A stored marking the library cannot widen (an unclosed ring from the service) is compared as
// the map draws it: its rings closed, else its corners alone.
function meetsAsDrawn(buffered: BufferedMarking, geometry: PlotGeometry): boolean {
  const drawn: Polygon | PlotGeometry =
    geometry.type === 'Polygon'
      ? { type: 'Polygon', coordinates: geometry.coordinates.map(closedRing) }
      : geometry;
  try {
    return shapesIntersect(buffered, drawn);
  } catch {
    // Too short to be a ring: its corners below.
  }
  const positions = geometry.type === 'Polygon' ? geometry.coordinates.flat() : [];
  const corners: MultiPoint = { type: 'MultiPoint', coordinates: positions };
  try {
    return positions.length > 0 && shapesIntersect(buffered, corners);
  } catch {
    return false;
  }
}

export const wideningCheckIsMarkingIntersecting = (
  newGeometry: Geometry,
  farms: readonly SyncedMarking[],
  offlineMarkings: readonly DeviceMarking[],
  croppingDistance: number,
  markingDistance: number,
  cropName = '',
  isSameCropCheck = false,
): boolean => {
  const distance = isSameCropCheck ? croppingDistance : markingDistance;
  const geometry = asPlotGeometry(newGeometry);
  if (!geometry) return false;
  const reach = widenBoundingBox(boundingBoxOf(geometry), 2 * distance);
  let bufferedNew: BufferedMarking | undefined;
  const collides = (marking: Marking | undefined) => {
    if (!marking || (isSameCropCheck && marking.cropName !== cropName)) return false;
    if (!boundingBoxesMeet(reach, boundingBoxOf(marking.geometry))) return false;
    bufferedNew ??= bufferMarking({ geometry, cropName }, distance);
    let bufferedOther: BufferedMarking;
    try {
      bufferedOther = bufferMarking(marking, distance);
    } catch {
      return meetsAsDrawn(bufferedNew, marking.geometry);
    }
    return shapesIntersect(bufferedNew, bufferedOther);
  };
  return (
    farms.some((farm) => collides(syncedMarking(farm))) ||
    offlineMarkings.some((record) => collides(deviceMarking(record)))
  );
};
