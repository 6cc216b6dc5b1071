import type { Form, MarkingRow, ServiceId, TaskRow, UploadedImage } from '../../api/serviceRecords';
import type {
  ClusterData,
  FarmData,
  LineFarmData,
  LineStringTaskData,
  PointFarmData,
  PointTaskData,
  PolygonFarmData,
  PolygonTaskData,
  TaskData,
} from '../records/types';
import type { SurveyPayload } from '../survey/types';

// A survey record kept on the device, keyed by `payload.user_farm_id`. Only `payload` is sent.
export interface OfflineMarking {
  userId: ServiceId;
  payload: SurveyPayload;
  // For the edit of a synced marking: its photos already on the service, which a later editing
  // of the kept record shows again (the payload holds only their ids).
  imageURL?: UploadedImage[];
}

type ClusterOutline = Pick<
  ClusterData,
  'clusterId' | 'clusterName' | 'clusterBbox' | 'clusterGeometry'
>;

// What a finished map download hands over: the service's raw rows, converted by the reducer.
export interface AddOfflineClusterData extends ClusterOutline {
  clusterTasks?: TaskRow[];
  clusterMarkings?: MarkingRow[];
  forms: Form[];
}

// What a downloaded cluster is made of; its map views follow from it.
export interface OfflineClusterRecords extends ClusterOutline {
  clusterTasks: TaskData[];
  // Newest first.
  clusterMarkings: FarmData[];
  // The forms current when the cluster was added.
  forms: Form[];
}

// A downloaded cluster, keyed by `clusterId`, ready for the offline map.
export interface OfflineCluster extends OfflineClusterRecords {
  clusterPointTasks: PointTaskData[];
  clusterPolygonTasks: PolygonTaskData[];
  clusterLineStringTasks: LineStringTaskData[];
  clusterPointMarkings: PointFarmData[];
  clusterPolygonMarkings: PolygonFarmData[];
  clusterLineStringMarkings: LineFarmData[];
}

export interface OfflineState {
  // Every kept survey record, in the order of first saving; one per `payload.user_farm_id`.
  offlineMarkings: OfflineMarking[];
  // The kept records of that geometry type; tracks are in `offlineMarkings` only.
  offlinePoints: OfflineMarking[];
  offlinePolygons: OfflineMarking[];
  // Downloaded clusters, in the order of first download; one per `clusterId`.
  offlineClusters: OfflineCluster[];
}
