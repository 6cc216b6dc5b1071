import type { LineString, Point, Polygon, Position } from 'geojson';
import { MAP_UNIT_M } from '../../../utils/constants';
import { areaInSquareMetres } from '../../../utils/geometry/turf';
import { toMapCoordinate, toPosition } from '../../../utils/map/coordinates';
import type { MapCoordinate } from '../../../utils/map/types';
import { GeometryValidator } from '../../../utils/validators';

// The geometries a marking hands on, positions [longitude, latitude].

export const polygonGeometry = (vertices: readonly MapCoordinate[]): Polygon => ({
  type: 'Polygon',
  coordinates: [[...vertices, vertices[0]].map(toPosition)],
});

export const pointGeometry = (coordinate: MapCoordinate): Point => ({
  type: 'Point',
  coordinates: toPosition(coordinate),
});

export const lineGeometry = (positions: readonly MapCoordinate[]): LineString => ({
  type: 'LineString',
  coordinates: positions.map(toPosition),
});

// Square metres at three decimals; 0 below three vertices.
export const polygonArea = (vertices: readonly MapCoordinate[]): number =>
  vertices.length < 3
    ? 0
    : GeometryValidator.getPolygonAreaByUnit(
        areaInSquareMetres(polygonGeometry(vertices)),
        MAP_UNIT_M,
      );

const samePosition = (a: Position | undefined, b: Position | undefined) =>
  a !== undefined && b !== undefined && a[0] === b[0] && a[1] === b[1];

// The vertices of a stored polygon: all positions of all rings in order, without the closing
// repeat. A ring the service left unclosed keeps its last corner.
export function polygonVertices(polygon: Polygon): MapCoordinate[] {
  const positions = polygon.coordinates.flat();
  const lastRing = polygon.coordinates.at(-1);
  const closed = samePosition(positions.at(-1), lastRing?.[0]) && positions.length > 1;
  return (closed ? positions.slice(0, -1) : positions).map(toMapCoordinate);
}
