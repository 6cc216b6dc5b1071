import type { LineString, Point, Polygon } from 'geojson';
import { toMapCoordinate } from '../../utils/map/coordinates';
import type { MapCoordinate } from './types';

export const pointCoordinate = (point: Point): MapCoordinate => toMapCoordinate(point.coordinates);

// Every ring in order (outer ring, then holes), each with its closing position.
export const polygonCoordinates = (polygon: Polygon): MapCoordinate[] =>
  polygon.coordinates.flat().map(toMapCoordinate);

export const lineCoordinates = (line: LineString): MapCoordinate[] =>
  line.coordinates.map(toMapCoordinate);
