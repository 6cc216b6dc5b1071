import type { Point } from 'geojson';
import type { PlotGeometry, ServiceId, UploadedImage } from '../../api/serviceRecords';

// A new photo of one photo field.
export interface ImageUploadItem {
  // Base64 without a "data:" prefix.
  image_base64: string;
  image_name: string;
  form_key: string;
}

// The survey record, sent as the farm-data body and kept on the device unchanged. Key order
// matters to the service, so builders create the keys in this order.
export interface SurveyPayload {
  // The record's identity: at most one kept record per value.
  user_farm_id: string;
  user_comment: string;
  land_type: ServiceId;
  form_id: ServiceId;
  geometry: PlotGeometry;
  // Answers by field key, all texts; `cropName` and `landAliasName` are read outside the form.
  metadata: Record<string, string>;
  image_uploader: ImageUploadItem[];
  // Square metres; 0 for points and tracks.
  size: number;
  // Present only for an edit of a synced marking; a truthy value makes the request an update.
  polygon_id?: ServiceId | null;
  // "" when no task was picked.
  task_id: ServiceId;
  cluster_id?: ServiceId;
  img_to_be_deleted: ServiceId[];
  creation_date: string;
  // Device position at submission; a record without it is never sent or kept.
  validator_loc: Point;
}

// What a map screen hands to the form chooser and the form screens about a finished marking.
// Each field is present only in the sender cases that set it; the form screens read the rest of
// the marking from here and ignore the marking type fields.
export interface FormDetailProps {
  // The survey record's key (`user_farm_id`).
  userFarmId: string;
  // The synced marking the survey replaces; makes the sending an update.
  polygonId?: ServiceId;
  // 1 polygon, 2 point, 3 track.
  polygon_type?: 1 | 2 | 3;
  geom_type?: 'polygon_geom' | 'point_geom' | 'line_geom';
  // Square metres with three decimals; 0 for points and tracks.
  size: number;
  geom: PlotGeometry;
  taskId?: ServiceId;
  clusterId?: ServiceId;
  creationDate?: string;
  // Stored answers of the marking being edited, by field key.
  additionalPrameters?: Record<string, unknown>;
  imageURL?: UploadedImage[];
  offlineImageURL?: ImageUploadItem[];
  // Uploaded photos an earlier editing of a kept record deleted; the form starts its own list
  // with them, so the record saved again still deletes them.
  imgToBeDeleted?: ServiceId[];
  userComment?: string;
  // The survey replaces a kept record.
  idUpdateOfflineMarking?: true;
}
