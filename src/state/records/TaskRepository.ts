import type { PlotGeometry, TaskRow } from '../../api/serviceRecords';
import { Task } from './Task';
import {
  lineStringTasksOf,
  pointTasksOf,
  polygonTasksOf,
  tasksOfType,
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

  getTasksByGeometryType(type: GeometryType): Task[] {
    return tasksOfType(this.tasks, type);
  }

  getPointTasks(): PointTask[] {
    return pointTasksOf(this.tasks);
  }

  getPolygonTasks(): PolygonTask[] {
    return polygonTasksOf(this.tasks);
  }

  getLineStringTasks(): LineStringTask[] {
    return lineStringTasksOf(this.tasks);
  }
}
