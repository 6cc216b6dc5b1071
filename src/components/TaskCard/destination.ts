import type { Geometry, Position } from 'geojson';
import { boundingBoxOf } from '../../utils/geometry/turf';

const joined = ([longitude, latitude]: Position) => `${latitude},${longitude}`;

// Where "Navigate" leads for a task: "latitude,longitude", or none for a geometry of another
// type than a point, a polygon or a line.
export function taskDestination(geometry: Geometry | null | undefined): string | undefined {
  if (!geometry || !('coordinates' in geometry) || !geometry.coordinates) return undefined;
  switch (geometry.type) {
    case 'Point':
      return joined(geometry.coordinates);
    case 'Polygon': {
      // The middle of the bounds of every ring.
      const [west, south, east, north] = boundingBoxOf(geometry);
      return joined([(west + east) / 2, (south + north) / 2]);
    }
    case 'LineString':
      return geometry.coordinates.length > 0 ? joined(geometry.coordinates[0]) : undefined;
    default:
      return undefined;
  }
}

export const hasCoordinates = (geometry: Geometry | null | undefined): boolean =>
  Boolean(geometry && 'coordinates' in geometry && geometry.coordinates);
