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
