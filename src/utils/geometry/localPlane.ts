import type { Position } from 'geojson';
import { EARTH_RADIUS_IN_METRES, type BoundingBox } from './turf';

// A shape on a plane of metres east and north of an origin, on the geometry library's sphere.
// Distances stay true to a thousandth or better within a few kilometres of the origin.
export interface PlanarShape {
  // Each path as x, y pairs; a point is a path of one position.
  paths: Float64Array[];
  // A polygon: its paths are closed rings, holes counted by the even-odd rule.
  isArea: boolean;
  box: BoundingBox;
}

export type LocalPlane = (paths: readonly (readonly Position[])[], isArea: boolean) => PlanarShape;

const RADIANS_PER_DEGREE = Math.PI / 180;

export function localPlaneAround([west, south, east, north]: BoundingBox): LocalPlane {
  const originLongitude = (west + east) / 2;
  const originLatitude = (south + north) / 2;
  const metresPerLatitude = EARTH_RADIUS_IN_METRES * RADIANS_PER_DEGREE;
  const metresPerLongitude = metresPerLatitude * Math.cos(originLatitude * RADIANS_PER_DEGREE);
  return (paths, isArea) => {
    const box: BoundingBox = [Infinity, Infinity, -Infinity, -Infinity];
    const planar = paths.map((path) => {
      const xy = new Float64Array(path.length * 2);
      path.forEach(([longitude, latitude], index) => {
        const x = (longitude - originLongitude) * metresPerLongitude;
        const y = (latitude - originLatitude) * metresPerLatitude;
        xy[2 * index] = x;
        xy[2 * index + 1] = y;
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        box[2] = Math.max(box[2], x);
        box[3] = Math.max(box[3], y);
      });
      return xy;
    });
    return { paths: planar, isArea, box };
  };
}
