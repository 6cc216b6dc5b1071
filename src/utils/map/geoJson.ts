import type { Polygon, Position } from 'geojson';
import { distanceInMetres, hasSelfIntersection } from '../geometry/turf';
import { toPosition } from './coordinates';
import type { MapCoordinate } from './types';

// Twice the signed area in the plane of the degrees: zero when all corners lie on one line.
const planarDoubleArea = (ring: Position[]) =>
  ring
    .slice(1)
    .reduce(
      (sum, [longitude, latitude], index) =>
        sum + ring[index][0] * latitude - longitude * ring[index][1],
      0,
    );

const hasFiniteCorners = (ring: Position[]) =>
  ring.every(([longitude, latitude]) => Number.isFinite(longitude) && Number.isFinite(latitude));

// Corners in tapping order, the first not repeated at the end.
export const isValidGeoJSON = (corners: readonly MapCoordinate[]): boolean => {
  if (corners.length < 3) return false;
  const ring = [...corners, corners[0]].map(toPosition);
  const polygon: Polygon = { type: 'Polygon', coordinates: [ring] };
  return hasFiniteCorners(ring) && planarDoubleArea(ring) !== 0 && !hasSelfIntersection(polygon);
};

// Strictly closer than `distance` metres.
export const isPointWithinDistance = (
  distance: number,
  from: MapCoordinate,
  to: MapCoordinate,
): boolean => distanceInMetres(toPosition(from), toPosition(to)) < distance;
