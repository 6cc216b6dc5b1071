import { area } from '@turf/area';
import { bbox } from '@turf/bbox';
import { booleanIntersects } from '@turf/boolean-intersects';
import { buffer } from '@turf/buffer';
import { distance } from '@turf/distance';
import { earthRadius } from '@turf/helpers';
import { kinks } from '@turf/kinks';
import type { BBox, Feature, Geometry, MultiPolygon, Polygon, Position } from 'geojson';

// The one door to the geometry library: the rest of the app uses these names.

// Minimum longitude, minimum latitude, maximum longitude, maximum latitude.
export type BoundingBox = [number, number, number, number];

// The sphere the library measures on.
export const EARTH_RADIUS_IN_METRES = earthRadius;

export const areaInSquareMetres = (shape: Feature | Geometry): number => area(shape);

// Great-circle distance.
export const distanceInMetres = (from: Position, to: Position): number =>
  distance(from, to, { units: 'meters' });

// The shape widened by `metres` on every side; undefined when nothing is left
// (a point or a line widened by 0).
export const bufferInMetres = (
  shape: Feature | Geometry,
  metres: number,
): Feature<Polygon | MultiPolygon> | undefined =>
  buffer(shape, metres, { units: 'meters' }) as Feature<Polygon | MultiPolygon> | undefined;

// Touching counts as intersecting.
export const shapesIntersect = (first: Feature | Geometry, second: Feature | Geometry): boolean =>
  booleanIntersects(first, second);

export const hasSelfIntersection = (polygon: Polygon): boolean =>
  kinks(polygon).features.length > 0;

export const boundingBoxOf = (shape: Feature | Geometry): BoundingBox => {
  const [minLongitude, minLatitude, maxLongitude, maxLatitude] = bbox(shape) as BBox;
  return [minLongitude, minLatitude, maxLongitude, maxLatitude];
};
