import type { Feature, Geometry } from 'geojson';
import type { PlotGeometry } from '../src/api/serviceRecords';
import { boundingBoxesMeet } from '../src/utils/geometry/boundingBox';
import { boundingBoxOf, shapesIntersect, type BoundingBox } from '../src/utils/geometry/turf';
import {
  FarmBoundaryValidator,
  type BufferedMarking,
  type DeviceMarking,
  type SyncedMarking,
} from '../src/utils/validators';

// The reference collision test: widen every marking, then test them in order. Slow on
// purpose; the app's check must give the same answers.

const { createBufferedGeoJSON, getBufferedFarms, getBufferedOfflineMarkings } =
  FarmBoundaryValidator;

const asFeature = (geometry: Geometry): Feature<PlotGeometry> | undefined =>
  geometry.type === 'Point' || geometry.type === 'Polygon' || geometry.type === 'LineString'
    ? { type: 'Feature', geometry, properties: {} }
    : undefined;

const collides = (
  bufferedNew: BufferedMarking,
  marking: BufferedMarking,
  isSameCropCheck: boolean,
) =>
  shapesIntersect(bufferedNew, marking) &&
  (!isSameCropCheck || marking.properties.cropName === bufferedNew.properties.cropName);

export const plainCheckIsMarkingIntersecting = (
  newGeometry: Geometry,
  farms: readonly SyncedMarking[],
  offlineMarkings: readonly DeviceMarking[],
  croppingDistance: number,
  markingDistance: number,
  cropName = '',
  isSameCropCheck = false,
): boolean => {
  const distance = isSameCropCheck ? croppingDistance : markingDistance;
  const feature = asFeature(newGeometry);
  if (!feature) return false;
  const bufferedNew = createBufferedGeoJSON(feature, distance, cropName);
  const buffered = [
    ...getBufferedFarms(farms, distance),
    ...getBufferedOfflineMarkings(offlineMarkings, distance),
  ];
  return buffered.some((marking) => collides(bufferedNew, marking, isSameCropCheck));
};

export interface PrebufferedMarking {
  box: BoundingBox;
  buffered: BufferedMarking;
  // The marking as drawn, and its box.
  drawn: PlotGeometry;
  drawnBox: BoundingBox;
  // The one source record, as a list of one, to check it alone.
  farms: SyncedMarking[];
  offlineMarkings: DeviceMarking[];
}

// The same answers as plainCheckIsMarkingIntersecting for one clearance, for checking many
// new geometries: the markings are widened once, and a marking whose widened shape's exact
// box misses the new widened shape's cannot intersect it, so it is not tested.
export const createPrebufferedCheck = (
  farms: readonly SyncedMarking[],
  offlineMarkings: readonly DeviceMarking[],
  distance: number,
) => {
  const prebuffer = (
    buffered: BufferedMarking[],
    drawn: Geometry | null | undefined,
    source: Pick<PrebufferedMarking, 'farms' | 'offlineMarkings'>,
  ) =>
    buffered.map((marking) => ({
      ...source,
      buffered: marking,
      box: boundingBoxOf(marking),
      drawn: drawn as PlotGeometry,
      drawnBox: boundingBoxOf(drawn as PlotGeometry),
    }));
  const markings: PrebufferedMarking[] = [
    ...farms.flatMap((farm) =>
      prebuffer(getBufferedFarms([farm], distance), farm.boundary, {
        farms: [farm],
        offlineMarkings: [],
      }),
    ),
    ...offlineMarkings.flatMap((record) =>
      prebuffer(getBufferedOfflineMarkings([record], distance), record.payload?.geometry, {
        farms: [],
        offlineMarkings: [record],
      }),
    ),
  ];
  const colliding = (newGeometry: Geometry, cropName: string, isSameCropCheck: boolean) => {
    const feature = asFeature(newGeometry);
    if (!feature) return [];
    const bufferedNew = createBufferedGeoJSON(feature, distance, cropName);
    const newBox = boundingBoxOf(bufferedNew);
    return markings.filter(
      ({ buffered, box }) =>
        boundingBoxesMeet(box, newBox) && collides(bufferedNew, buffered, isSameCropCheck),
    );
  };
  return {
    // Every marking widened, with its one source record as a list of one.
    markings,
    // Every marking the new geometry collides with.
    colliding,
    check: (newGeometry: Geometry, cropName: string, isSameCropCheck: boolean): boolean =>
      colliding(newGeometry, cropName, isSameCropCheck).length > 0,
  };
};
