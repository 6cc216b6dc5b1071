import type { LineString, Point, Polygon } from 'geojson';
import { lineCoordinates, pointCoordinate, polygonCoordinates } from './coordinates';
import type { LineStringTaskData, PointTaskData, PolygonTaskData, TaskData } from './types';

// Map views of tasks: every task field, then the positions the map draws.

export type PointTask = PointTaskData;
export type PolygonTask = PolygonTaskData;
export type LineStringTask = LineStringTaskData;

export const makePointTask = (task: TaskData, point: Point): PointTask => ({
  ...task,
  coordinate: pointCoordinate(point),
});

export const makePolygonTask = (task: TaskData, polygon: Polygon): PolygonTask => ({
  ...task,
  coordinates: polygonCoordinates(polygon),
});

export const makeLineStringTask = (task: TaskData, line: LineString): LineStringTask => ({
  ...task,
  coordinates: lineCoordinates(line),
});
