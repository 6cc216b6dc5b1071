import type { Feature, Geometry, MultiPoint, MultiPolygon, Polygon, Position } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import type { OfflineMarking } from '../../state/offline/types';
import type { FarmData } from '../../state/records/types';
import { boundingBoxesMeet, widenBoundingBox } from '../geometry/boundingBox';
import { boundingBoxOf, bufferInMetres, shapesIntersect } from '../geometry/turf';
import { log } from '../log';

export interface BufferedMarkingProperties {
  cropName: string;
}

// A marking widened by the clearance; only a clearance of 0 leaves it as drawn.
export type BufferedMarking = Feature<PlotGeometry | MultiPolygon, BufferedMarkingProperties>;

// What the checks read of a synced marking and of a marking kept on the device.
export type SyncedMarking = Pick<FarmData, 'boundary' | 'crop_name'>;
export type DeviceMarking = Pick<OfflineMarking, 'payload'>;

interface Marking {
  geometry: PlotGeometry;
  cropName: string;
}

// Stored and service records may carry other or no geometry: those are never tested.
const asPlotGeometry = (geometry: Geometry | null | undefined): PlotGeometry | undefined => {
  switch (geometry?.type) {
    case 'Point':
    case 'Polygon':
    case 'LineString':
      return geometry;
    default:
      return undefined;
  }
};

const syncedMarking = ({ boundary, crop_name }: SyncedMarking): Marking | undefined => {
  const geometry = asPlotGeometry(boundary);
  return geometry && { geometry, cropName: crop_name ?? '' };
};

// A broken stored record may have lost its payload.
const deviceMarking = ({ payload }: DeviceMarking): Marking | undefined => {
  const geometry = asPlotGeometry(payload?.geometry);
  return geometry && { geometry, cropName: payload.metadata?.cropName ?? '' };
};

// A clearance of 0 (or less, which means no clearance either) leaves the shape as drawn: the
// library would leave nothing of a point or a line.
const createBufferedGeoJSON = (
  feature: Feature<PlotGeometry>,
  distance: number,
  cropName: string,
): BufferedMarking => {
  const widened = distance > 0 ? bufferInMetres(feature, distance) : undefined;
  return {
    type: 'Feature',
    geometry: widened?.geometry ?? feature.geometry,
    properties: { cropName },
  };
};

const closedRing = (ring: Position[]) => {
  const first = ring[0];
  const last = ring.at(-1);
  return first && last && (first[0] !== last[0] || first[1] !== last[1]) ? [...ring, first] : ring;
};

// A stored marking the library cannot widen (an unclosed ring from the service) is compared as
// the map draws it: its rings closed, else its corners alone.
function meetsAsDrawn(buffered: BufferedMarking, geometry: PlotGeometry): boolean {
  const drawn: Polygon | PlotGeometry =
    geometry.type === 'Polygon'
      ? { type: 'Polygon', coordinates: geometry.coordinates.map(closedRing) }
      : geometry;
  try {
    return shapesIntersect(buffered, drawn);
  } catch (error) {
    log.info('error====> ', error);
  }
  const positions = geometry.type === 'Polygon' ? geometry.coordinates.flat() : [];
  const corners: MultiPoint = { type: 'MultiPoint', coordinates: positions };
  try {
    return positions.length > 0 && shapesIntersect(buffered, corners);
  } catch (error) {
    log.info('error====> ', error);
    return false;
  }
}

const bufferMarking = ({ geometry, cropName }: Marking, distance: number) =>
  createBufferedGeoJSON({ type: 'Feature', geometry, properties: {} }, distance, cropName);

const typeOrder: PlotGeometry['type'][] = ['Polygon', 'Point', 'LineString'];

// Polygons in list order, then points, then lines.
const bufferInTypeOrder = (markings: (Marking | undefined)[], distance: number) =>
  typeOrder.flatMap((type) =>
    markings
      .filter((marking): marking is Marking => marking?.geometry.type === type)
      .map((marking) => bufferMarking(marking, distance)),
  );

const getBufferedFarms = (farms: readonly SyncedMarking[], distance: number): BufferedMarking[] =>
  bufferInTypeOrder(farms.map(syncedMarking), distance);

const getBufferedOfflineMarkings = (
  offlineMarkings: readonly DeviceMarking[],
  distance: number,
): BufferedMarking[] => bufferInTypeOrder(offlineMarkings.map(deviceMarking), distance);

// True when the new geometry, widened by the clearance, meets another marking widened by the
// same clearance (so markings about twice the clearance apart collide). The clearance is the
// cropping distance for the same-crop check, which only counts markings of exactly that crop.
// Widening is slow on a phone, so only markings whose box, grown by both widenings, meets the
// new geometry's are widened and tested: the others cannot collide.
const checkIsMarkingIntersecting = (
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
    } catch (error) {
      log.info('error====> ', error);
      return meetsAsDrawn(bufferedNew, marking.geometry);
    }
    return shapesIntersect(bufferedNew, bufferedOther);
  };
  return (
    farms.some((farm) => collides(syncedMarking(farm))) ||
    offlineMarkings.some((record) => collides(deviceMarking(record)))
  );
};

export const FarmBoundaryValidator = {
  createBufferedGeoJSON,
  getBufferedFarms,
  getBufferedOfflineMarkings,
  checkIsMarkingIntersecting,
};
