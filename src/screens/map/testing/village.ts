import type { Polygon } from 'geojson';
import { distanceInMetres } from '../../../utils/geometry/turf';
import type { MapCoordinate } from '../../../utils/map/types';

// The village of the map screens' tests: distances in metres north and east of its centre.
export const ORIGIN: MapCoordinate = { latitude: 18.52, longitude: 73.85 };
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;

export const offset = (north: number, east: number): MapCoordinate => ({
  latitude: ORIGIN.latitude + north / METRES_PER_DEGREE,
  longitude:
    ORIGIN.longitude + east / (METRES_PER_DEGREE * Math.cos((ORIGIN.latitude * Math.PI) / 180)),
});

// The point due east of the centre that lies `metres` away as the distance gate measures it.
export function eastBy(metres: number): MapCoordinate {
  let point = offset(0, metres);
  const measured = (at: MapCoordinate) =>
    distanceInMetres([ORIGIN.longitude, ORIGIN.latitude], [at.longitude, at.latitude]);
  // Nudge the last bits until the measure is not below `metres`.
  while (measured(point) < metres) point = { ...point, longitude: point.longitude + 1e-13 };
  return point;
}

// The corners of a square field `side` metres wide whose south-west corner is at `south`, `west`.
export const squareCorners = (south: number, west: number, side: number): MapCoordinate[] => [
  offset(south, west),
  offset(south, west + side),
  offset(south + side, west + side),
  offset(south + side, west),
];

export const polygonOf = (corners: MapCoordinate[]): Polygon => ({
  type: 'Polygon',
  coordinates: [[...corners, corners[0]].map(({ latitude, longitude }) => [longitude, latitude])],
});
