/*
 * Holds the tasks converted from one set of rows and answers queries by status or geometry.
 * Queries give an empty list until `initializeTasks` has run, and a further call replaces the
 * tasks.
 */
import { readRows, TASK_ROWS, type PlotGeometry, type TaskRow } from '../../api/serviceRecords';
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

  // A row that cannot be converted is left out (and logged); the others are kept.
  initializeTasks(rows: TaskRow[]): void {
    this.tasks = readRows(rows, (row) => new Task(row), TASK_ROWS);
  }

  getAllTasks(): Task[] {
    return this.tasks;
  }

  getTasksByStatus(status: number): Task[] {
    // A status that was no number is NaN, which equals nothing, so such a task is never found
    // here.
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
