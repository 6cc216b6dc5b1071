import type { LineString, Point, Polygon } from 'geojson';
import { lineCoordinates, pointCoordinate, polygonCoordinates } from './coordinates';
import type { FarmData, LineFarmData, PointFarmData, PolygonFarmData } from './types';

// Map views of markings: only what the map draws and colours, not copies of the farm.

export type PointFarm = PointFarmData;
export type PolygonFarm = PolygonFarmData;
export type LineFarm = LineFarmData;

export const makePointFarm = (farm: FarmData, point: Point): PointFarm => ({
  PolygonID: farm.PolygonID,
  coordinate: pointCoordinate(point),
  userId: farm.userId,
});

export const makePolygonFarm = (farm: FarmData, polygon: Polygon): PolygonFarm => ({
  PolygonID: farm.PolygonID,
  coordinates: polygonCoordinates(polygon),
  userId: farm.userId,
});

export const makeLineFarm = (farm: FarmData, line: LineString): LineFarm => ({
  PolygonID: farm.PolygonID,
  coordinates: lineCoordinates(line),
  userId: farm.userId,
});
