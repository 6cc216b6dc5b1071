import type { Geometry } from './state';

/** The most positions one geometry may hold: plenty for a walked track, bounded for the service. */
export const MAX_POSITIONS = 10000;

// Longitude, latitude and an optional altitude.
const isPosition = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.length <= 3 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  Math.abs(value[0]) <= 180 &&
  Math.abs(value[1]) <= 90;

const isLine = (value: unknown, min: number): value is number[][] =>
  Array.isArray(value) && value.length >= min && value.every(isPosition);

const isClosedRing = (ring: number[][]) =>
  ring[0][0] === ring[ring.length - 1][0] && ring[0][1] === ring[ring.length - 1][1];

const copy = (positions: number[][]) => positions.map((p) => [...p]);

/**
 * A Point, LineString or closed Polygon rebuilt from its `type` and `coordinates` alone, or null.
 * Nothing else of the value is kept: whatever a client adds to a geometry is never stored.
 */
export function parseGeometry(value: unknown): Geometry | null {
  if (value === null || typeof value !== 'object') return null;
  const { type, coordinates } = value as { type?: unknown; coordinates?: unknown };
  switch (type) {
    case 'Point':
      return isPosition(coordinates) ? { type, coordinates: [...coordinates] } : null;
    case 'LineString':
      return isLine(coordinates, 2) && coordinates.length <= MAX_POSITIONS
        ? { type, coordinates: copy(coordinates) }
        : null;
    case 'Polygon': {
      if (!Array.isArray(coordinates) || coordinates.length === 0) return null;
      const rings = coordinates.every((ring) => isLine(ring, 4) && isClosedRing(ring));
      const count = rings ? (coordinates as number[][][]).reduce((n, r) => n + r.length, 0) : 0;
      return rings && count <= MAX_POSITIONS
        ? { type, coordinates: (coordinates as number[][][]).map(copy) }
        : null;
    }
    default:
      return null;
  }
}

export function firstPosition(geometry: Geometry): number[] {
  switch (geometry.type) {
    case 'Point':
      return geometry.coordinates;
    case 'LineString':
      return geometry.coordinates[0];
    case 'Polygon':
      return geometry.coordinates[0][0];
  }
}

/** Even-odd rule on [longitude, latitude] positions. */
export function isInsideRing([x, y]: number[], ring: number[][]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export type Box = [minLon: number, minLat: number, maxLon: number, maxLat: number];

export function boxOf(positions: number[][]): Box {
  const lons = positions.map((p) => p[0]);
  const lats = positions.map((p) => p[1]);
  return [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)];
}

/** The text form of a box as the database hands it out, e.g. BOX(77.9 19.9,78 20). */
export const boxText = ([minLon, minLat, maxLon, maxLat]: Box) =>
  `BOX(${minLon} ${minLat},${maxLon} ${maxLat})`;

export function parseBoxText(text: string): Box | null {
  const inner = /\(([^)]*)\)/.exec(text)?.[1] ?? '';
  const numbers = inner
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  return numbers.length === 4 && numbers.every(Number.isFinite) ? (numbers as Box) : null;
}

export const isInsideBox = ([lon, lat]: number[], [minLon, minLat, maxLon, maxLat]: Box) =>
  lon >= minLon && lon <= maxLon && lat >= minLat && lat <= maxLat;

/** Planar area of a polygon's outer ring less its holes, in square metres; 0 for other types. */
export function areaSquareMetres(geometry: Geometry): number {
  if (geometry.type !== 'Polygon') return 0;
  const lat = geometry.coordinates[0][0][1];
  const sx = 111320 * Math.cos((lat * Math.PI) / 180);
  const sy = 110574;
  const ringArea = (ring: number[][]) => {
    let sum = 0;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      sum += (ring[j][0] * sx + ring[i][0] * sx) * (ring[j][1] * sy - ring[i][1] * sy);
    }
    return Math.abs(sum / 2);
  };
  const [outer, ...holes] = geometry.coordinates;
  const area = holes.reduce((total, hole) => total - ringArea(hole), ringArea(outer));
  return Math.round(area * 1000) / 1000;
}
