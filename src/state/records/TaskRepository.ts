import type { LineString, Point, Polygon } from 'geojson';
import type { PlotGeometry, TaskRow } from '../../api/serviceRecords';
import { Task } from './Task';
import {
  makeLineStringTask,
  makePointTask,
  makePolygonTask,
  type LineStringTask,
  type PointTask,
  type PolygonTask,
} from './taskViews';

type GeometryType = PlotGeometry['type'];

export class TaskRepository {
  private tasks: Task[] = [];

  initializeTasks(rows: TaskRow[]): void {
    this.tasks = rows.map((row) => new Task(row));
  }

  getAllTasks(): Task[] {
    return this.tasks;
  }

  getTasksByStatus(status: number): Task[] {
    return this.tasks.filter((task) => task.status === status);
  }

  // Tasks without a geometry never match.
  getTasksByGeometryType(type: GeometryType): Task[] {
    return this.tasks.filter((task) => task.geometry?.type === type);
  }

  getPointTasks(): PointTask[] {
    return this.getTasksByGeometryType('Point').map((task) =>
      makePointTask(task, task.geometry as Point),
    );
  }

  getPolygonTasks(): PolygonTask[] {
    return this.getTasksByGeometryType('Polygon').map((task) =>
      makePolygonTask(task, task.geometry as Polygon),
    );
  }

  getLineStringTasks(): LineStringTask[] {
    return this.getTasksByGeometryType('LineString').map((task) =>
      makeLineStringTask(task, task.geometry as LineString),
    );
  }
}
