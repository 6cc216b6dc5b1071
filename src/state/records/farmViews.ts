import type { LineString, Point, Polygon } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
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

// Farms without a boundary never match.
export const farmsOfType = <T extends FarmData>(farms: T[], type: PlotGeometry['type']) =>
  farms.filter((farm) => farm.boundary?.type === type);

// The views of a farm list, in its order; farms without a boundary have none.
export const pointFarmsOf = (farms: FarmData[]): PointFarm[] =>
  farmsOfType(farms, 'Point').map((farm) => makePointFarm(farm, farm.boundary as Point));

export const polygonFarmsOf = (farms: FarmData[]): PolygonFarm[] =>
  farmsOfType(farms, 'Polygon').map((farm) => makePolygonFarm(farm, farm.boundary as Polygon));

export const lineFarmsOf = (farms: FarmData[]): LineFarm[] =>
  farmsOfType(farms, 'LineString').map((farm) => makeLineFarm(farm, farm.boundary as LineString));
