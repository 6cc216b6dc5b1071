/*
 * Reduces sets of positions to their extremes, in two shapes: a region with centre and deltas for
 * the map view, or a pair of corners. GeoJSON coordinates are first flattened to a plain list of
 * positions according to their geometry type, then converted to map coordinates and measured like
 * any other list. Empty input gives undefined throughout, so callers must handle that.
 */
import type { Feature, Point, Position } from 'geojson';
import { toMapCoordinate } from './coordinates';
import type { MapCoordinate, MapRegion } from './types';

/**
 * The nesting depth depends on the geometry type, which is passed separately; the type string
 * decides which cast applies.
 */
type Coordinates = Position | Position[] | Position[][] | Position[][][];

// The region just spanning the positions, without margin; none for an empty list.
export const getRegionForCoordinates = (
  coordinates: readonly MapCoordinate[],
): MapRegion | undefined => {
  if (coordinates.length === 0) return undefined;
  // Seeded from the first position rather than from zero, which would otherwise count as a
  // position of its own.
  let minLatitude = coordinates[0].latitude;
  let maxLatitude = minLatitude;
  let minLongitude = coordinates[0].longitude;
  let maxLongitude = minLongitude;
  for (const { latitude, longitude } of coordinates) {
    minLatitude = Math.min(minLatitude, latitude);
    maxLatitude = Math.max(maxLatitude, latitude);
    minLongitude = Math.min(minLongitude, longitude);
    maxLongitude = Math.max(maxLongitude, longitude);
  }
  // Latitudes 12 and 13 give a centre of 12.5 and a delta of 1; a single position gives deltas of
  // 0.
  return {
    latitude: (minLatitude + maxLatitude) / 2,
    longitude: (minLongitude + maxLongitude) / 2,
    latitudeDelta: maxLatitude - minLatitude,
    longitudeDelta: maxLongitude - minLongitude,
  };
};

/**
 * The casts are unchecked: `type` must match the real nesting of `coordinates`. Types not listed,
 * such as MultiPolygon, give undefined.
 */
const positionsOf = (type: string, coordinates: Coordinates): Position[] | undefined => {
  switch (type) {
    case 'Point':
      return [coordinates as Position];
    case 'Polygon':
      // Every ring, holes included, closing positions kept.
      return (coordinates as Position[][]).flat();
    case 'LineString':
    case 'MultiPoint':
      return coordinates as Position[];
    default:
      return undefined;
  }
};

export const getRegionByBoundaryType = (
  type: string,
  coordinates: Coordinates,
): MapRegion | undefined => {
  const positions = positionsOf(type, coordinates);
  // The guard catches an unsupported type; an empty list passes it and becomes undefined in the
  // region function.
  return positions && getRegionForCoordinates(positions.map(toMapCoordinate));
};

// Edges included; no wrap-around at the 180th meridian.
export const isPointWithinRegion = (region: MapRegion, point?: MapCoordinate | null): boolean => {
  if (!point) return false;
  // Deltas are full extents, so a latitude of 12 with a delta of 2 reaches from 11 to 13.
  const halfHeight = region.latitudeDelta / 2;
  const halfWidth = region.longitudeDelta / 2;
  return (
    point.latitude >= region.latitude - halfHeight &&
    point.latitude <= region.latitude + halfHeight &&
    point.longitude >= region.longitude - halfWidth &&
    point.longitude <= region.longitude + halfWidth
  );
};

// [[minimum longitude, minimum latitude], [maximum longitude, maximum latitude]]; none for an
// empty list.
export const getBoundingBox = (
  points: readonly Feature<Point>[],
): [[number, number], [number, number]] | undefined => {
  if (points.length === 0) return undefined;
  const [firstLongitude, firstLatitude] = points[0].geometry.coordinates;
  // Two separate arrays, since each is changed in place below.
  const min: [number, number] = [firstLongitude, firstLatitude];
  const max: [number, number] = [firstLongitude, firstLatitude];
  for (const { geometry } of points) {
    const [longitude, latitude] = geometry.coordinates;
    min[0] = Math.min(min[0], longitude);
    min[1] = Math.min(min[1], latitude);
    max[0] = Math.max(max[0], longitude);
    max[1] = Math.max(max[1], latitude);
  }
  return [min, max];
};
