import type { Position } from 'geojson';
import type { BoundingBox } from './turf';

const METRES_PER_DEGREE = 111320;
// The geometry library measures on a sphere of radius 6371008.8 m (about 111195 m a degree),
// so METRES_PER_DEGREE alone falls about 0.1% short; its buffers are also drawn in a local
// projection. A tenth more, and a centimetre, keeps every true reach inside the widened box.
const SAFETY_FACTOR = 1.1;
const SAFETY_DEGREES = 1e-7;

// The box grown by at least `metres` on every side; no (or no valid) length grows it by the
// margin only, as the buffer leaves such a shape as drawn. Longitude degrees are sized at the
// widened box's latitude farthest from the equator; near a pole they grow without bound.
export const widenBoundingBox = (
  [minLongitude, minLatitude, maxLongitude, maxLatitude]: BoundingBox,
  metres: number,
): BoundingBox => {
  const reach = (metres > 0 ? metres : 0) * SAFETY_FACTOR;
  const latitudeDegrees = reach / METRES_PER_DEGREE + SAFETY_DEGREES;
  const south = minLatitude - latitudeDegrees;
  const north = maxLatitude + latitudeDegrees;
  const extremeLatitude = Math.min(Math.max(Math.abs(south), Math.abs(north)), 90);
  const cosine = Math.cos((extremeLatitude * Math.PI) / 180);
  const longitudeDegrees =
    cosine > 1e-9 ? reach / (METRES_PER_DEGREE * cosine) + SAFETY_DEGREES : Infinity;
  return [minLongitude - longitudeDegrees, south, maxLongitude + longitudeDegrees, north];
};

// Touching edges meet.
export const boundingBoxesMeet = (first: BoundingBox, second: BoundingBox): boolean =>
  first[0] <= second[2] && second[0] <= first[2] && first[1] <= second[3] && second[1] <= first[3];

// The box of all positions of the paths; undefined when there is none.
export const boxOfPaths = (paths: readonly (readonly Position[])[]): BoundingBox | undefined => {
  let box: BoundingBox | undefined;
  for (const path of paths) {
    for (const [longitude, latitude] of path) {
      if (!box) box = [longitude, latitude, longitude, latitude];
      else {
        box[0] = Math.min(box[0], longitude);
        box[1] = Math.min(box[1], latitude);
        box[2] = Math.max(box[2], longitude);
        box[3] = Math.max(box[3], latitude);
      }
    }
  }
  return box;
};

// The boxes of runs of `positionsPerBox` consecutive positions along each path, each run
// starting where the last ended, so that every segment lies in one box: a long track is then
// looked up along its way instead of over its whole box.
export const boxesAlong = (
  paths: readonly (readonly Position[])[],
  positionsPerBox: number,
): BoundingBox[] =>
  paths.flatMap((path) => {
    const boxes: BoundingBox[] = [];
    for (let start = 0; start === 0 || start < path.length - 1; start += positionsPerBox - 1) {
      const box = boxOfPaths([path.slice(start, start + positionsPerBox)]);
      if (box) boxes.push(box);
    }
    return boxes;
  });
