import type { ClusterRow, Form, MarkingRow, TaskRow } from '../../api/serviceRecords';
import { ClusterRepository } from './ClusterRepository';
import { FarmRepository } from './FarmRepository';
import { TaskRepository } from './TaskRepository';
import type { Cluster } from './Cluster';
import type { LineFarm, PointFarm, PolygonFarm } from './farmViews';
import type { LineStringTask, PointTask, PolygonTask } from './taskViews';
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

export function buildClusterContent(
  taskRows: TaskRow[],
  markingRows: MarkingRow[],
  forms: Form[],
): ClusterContent {
  const taskRepository = new TaskRepository();
  taskRepository.initializeTasks(taskRows);
  const farmRepository = new FarmRepository();
  farmRepository.initializeFarms(markingRows, forms);
  return {
    tasks: taskRepository.getAllTasks(),
    pointTasks: taskRepository.getPointTasks(),
    polygonTasks: taskRepository.getPolygonTasks(),
    lineStringTasks: taskRepository.getLineStringTasks(),
    farms: farmRepository.getAllFarms(),
    pointFarms: farmRepository.getPointFarms(),
    polygonFarms: farmRepository.getPolygonFarms(),
    lineFarms: farmRepository.getLineFarms(),
  };
}

export function buildClusters(rows: ClusterRow[]): Cluster[] {
  const repository = new ClusterRepository();
  repository.initializeClusters(rows);
  return repository.getClusters();
}
