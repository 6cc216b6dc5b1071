import type { Feature, Geometry, MultiPolygon } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
import { bufferInMetres } from '../geometry/turf';
import { comesWithinClearance } from './clearance';
import { deviceMarkingIndex, syncedMarkingIndex } from './markingIndex';
import {
  asPlotGeometry,
  deviceMarking,
  syncedMarking,
  type DeviceMarking,
  type Marking,
  type SyncedMarking,
} from './markings';

export type { DeviceMarking, SyncedMarking } from './markings';

export interface BufferedMarkingProperties {
  cropName: string;
}

// A marking widened by the clearance; only a clearance of 0 leaves it as drawn.
export type BufferedMarking = Feature<PlotGeometry | MultiPolygon, BufferedMarkingProperties>;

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

// True when the new geometry, widened by the clearance, would meet another marking widened by
// the same clearance: when the two come within twice the clearance. The clearance is the
// cropping distance for the same-crop check, which only counts markings of exactly that crop.
// Measured as distances, with each list's index of boxes built once and kept with the list.
const checkIsMarkingIntersecting = (
  newGeometry: Geometry,
  farms: readonly SyncedMarking[],
  offlineMarkings: readonly DeviceMarking[],
  croppingDistance: number,
  markingDistance: number,
  cropName = '',
  isSameCropCheck = false,
): boolean => {
  const geometry = asPlotGeometry(newGeometry);
  if (!geometry) return false;
  return comesWithinClearance(
    geometry,
    [syncedMarkingIndex(farms), deviceMarkingIndex(offlineMarkings)],
    isSameCropCheck ? croppingDistance : markingDistance,
    (marking) => !isSameCropCheck || marking.cropName === cropName,
  );
};

export const FarmBoundaryValidator = {
  createBufferedGeoJSON,
  getBufferedFarms,
  getBufferedOfflineMarkings,
  checkIsMarkingIntersecting,
};
