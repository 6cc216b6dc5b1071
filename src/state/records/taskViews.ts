import type { LineString, Point, Polygon } from 'geojson';
import type { PlotGeometry } from '../../api/serviceRecords';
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

// Tasks without a geometry never match.
export const tasksOfType = <T extends TaskData>(tasks: T[], type: PlotGeometry['type']) =>
  tasks.filter((task) => task.geometry?.type === type);

// The views of a task list, in its order; tasks without a geometry have none.
export const pointTasksOf = (tasks: TaskData[]): PointTask[] =>
  tasksOfType(tasks, 'Point').map((task) => makePointTask(task, task.geometry as Point));

export const polygonTasksOf = (tasks: TaskData[]): PolygonTask[] =>
  tasksOfType(tasks, 'Polygon').map((task) => makePolygonTask(task, task.geometry as Polygon));

export const lineStringTasksOf = (tasks: TaskData[]): LineStringTask[] =>
  tasksOfType(tasks, 'LineString').map((task) =>
    makeLineStringTask(task, task.geometry as LineString),
  );
