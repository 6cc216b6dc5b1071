import type { LineString, Point, Polygon, Position } from 'geojson';

// A shape's positions as the map draws them: a point alone, a line in order, every ring of a
// polygon closed. Positions that are not two finite numbers cannot be drawn and are left out,
// as are paths left empty.

const isDrawable = (position: unknown): position is Position =>
  Array.isArray(position) && Number.isFinite(position[0]) && Number.isFinite(position[1]);

// A ring the service left open gets its first position again.
export const closedRing = (ring: Position[]): Position[] => {
  const first = ring[0];
  const last = ring.at(-1);
  return first && last && (first[0] !== last[0] || first[1] !== last[1]) ? [...ring, first] : ring;
};

const drawable = (positions: unknown): Position[] =>
  Array.isArray(positions) ? positions.filter(isDrawable) : [];

export const pathsOf = (geometry: Point | LineString | Polygon): Position[][] => {
  const coordinates: unknown = geometry.coordinates;
  const paths =
    geometry.type === 'Point'
      ? [drawable([coordinates])]
      : geometry.type === 'LineString'
        ? [drawable(coordinates)]
        : (Array.isArray(coordinates) ? coordinates : []).map((ring) => closedRing(drawable(ring)));
  return paths.filter((path) => path.length > 0);
};
