import type { LineString, Point, Polygon, Position } from 'geojson';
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

// Grows the box at `at` to hold the positions of the list. It is read for every position of
// every marking, so it only compares: what is not a number changes nothing, and the box may come
// out larger than what the map draws, never smaller.
function holdPositions(boxes: Float64Array, at: number, positions: unknown): void {
  if (!Array.isArray(positions)) return;
  let west = boxes[at];
  let south = boxes[at + 1];
  let east = boxes[at + 2];
  let north = boxes[at + 3];
  for (let index = 0; index < positions.length; index += 1) {
    const position: Position | null | undefined = positions[index];
    if (!position) continue;
    const longitude = position[0];
    const latitude = position[1];
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  boxes[at] = west;
  boxes[at + 1] = south;
  boxes[at + 2] = east;
  boxes[at + 3] = north;
}

function holdPoint(boxes: Float64Array, at: number, position: unknown): void {
  if (!Array.isArray(position)) return;
  const [longitude, latitude] = position as Position;
  if (longitude < boxes[at]) boxes[at] = longitude;
  if (longitude > boxes[at + 2]) boxes[at + 2] = longitude;
  if (latitude < boxes[at + 1]) boxes[at + 1] = latitude;
  if (latitude > boxes[at + 3]) boxes[at + 3] = latitude;
}

function startEmpty(boxes: Float64Array, at: number) {
  boxes[at] = Infinity;
  boxes[at + 1] = Infinity;
  boxes[at + 2] = -Infinity;
  boxes[at + 3] = -Infinity;
}

// Writes the box of the positions the map can draw of a stored shape, whatever it holds, at
// `at` of boxes side by side (west, south, east, north); false when there is none. One typed
// array only: read for every marking, it stays fast where it sees one kind of list.
export function writeBoxOf(
  { type, coordinates }: Point | LineString | Polygon,
  boxes: Float64Array,
  at = 0,
): boolean {
  startEmpty(boxes, at);
  if (type === 'Point') holdPoint(boxes, at, coordinates);
  else if (type === 'LineString') holdPositions(boxes, at, coordinates);
  else if (Array.isArray(coordinates)) {
    for (let ring = 0; ring < coordinates.length; ring += 1) {
      holdPositions(boxes, at, coordinates[ring]);
    }
  }
  return boxes[at] <= boxes[at + 2];
}

export const boxOfGeometry = (geometry: Point | LineString | Polygon): BoundingBox | undefined => {
  const box = new Float64Array(4);
  return writeBoxOf(geometry, box) ? [box[0], box[1], box[2], box[3]] : undefined;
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
      const run: LineString = {
        type: 'LineString',
        coordinates: path.slice(start, start + positionsPerBox),
      };
      const box = boxOfGeometry(run);
      if (box) boxes.push(box);
    }
    return boxes;
  });
