import type { ClusterRow, Form, MarkingRow, TaskRow } from '../../api/serviceRecords';
import { ClusterRepository } from './ClusterRepository';
import { FarmRepository } from './FarmRepository';
import { TaskRepository } from './TaskRepository';
import type { Cluster } from './Cluster';
import {
  lineFarmsOf,
  pointFarmsOf,
  polygonFarmsOf,
  type LineFarm,
  type PointFarm,
  type PolygonFarm,
} from './farmViews';
import {
  lineStringTasksOf,
  pointTasksOf,
  polygonTasksOf,
  type LineStringTask,
  type PointTask,
  type PolygonTask,
} from './taskViews';
import type { FarmData, TaskData } from './types';

// Records and map views of one cluster's tasks and markings, as the map and offline slices hold
// them. Typed by their fields alone: after a restart they are plain objects. Throws when a row
// cannot be converted.
export interface ClusterContent {
  tasks: TaskData[];
  pointTasks: PointTask[];
  polygonTasks: PolygonTask[];
  lineStringTasks: LineStringTask[];
  farms: FarmData[];
  pointFarms: PointFarm[];
  polygonFarms: PolygonFarm[];
  lineFarms: LineFarm[];
}

// The records alone: tasks in the service's order, markings newest first.
export function convertClusterRows(
  taskRows: TaskRow[],
  markingRows: MarkingRow[],
  forms: Form[],
): Pick<ClusterContent, 'tasks' | 'farms'> {
  const taskRepository = new TaskRepository();
  taskRepository.initializeTasks(taskRows);
  const farmRepository = new FarmRepository();
  farmRepository.initializeFarms(markingRows, forms);
  return { tasks: taskRepository.getAllTasks(), farms: farmRepository.getAllFarms() };
}

export function buildClusterContent(
  taskRows: TaskRow[],
  markingRows: MarkingRow[],
  forms: Form[],
): ClusterContent {
  const { tasks, farms } = convertClusterRows(taskRows, markingRows, forms);
  return {
    tasks,
    pointTasks: pointTasksOf(tasks),
    polygonTasks: polygonTasksOf(tasks),
    lineStringTasks: lineStringTasksOf(tasks),
    farms,
    pointFarms: pointFarmsOf(farms),
    polygonFarms: polygonFarmsOf(farms),
    lineFarms: lineFarmsOf(farms),
  };
}

export function buildClusters(rows: ClusterRow[]): Cluster[] {
  const repository = new ClusterRepository();
  repository.initializeClusters(rows);
  return repository.getClusters();
}
