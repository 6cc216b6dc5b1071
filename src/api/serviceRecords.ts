import type { LineString, Point, Polygon } from 'geojson';

// Records as the service sends them. Field names are the service's own and are never renamed.

// Identifiers are passed through as they arrive: the service sends numbers, some screens texts.
export type ServiceId = number | string;

// Ids are compared as text: the service sends numbers, kept records may hold texts.
export const isSameServiceId = (
  a: ServiceId | null | undefined,
  b: ServiceId | null | undefined,
): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// A farm plot is a point, a polygon (first ring closed) or a walked track, in [longitude, latitude].
export type PlotGeometry = Point | Polygon | LineString;

export interface TaskMetaDataEntry {
  value?: unknown;
  is_display?: boolean;
  label?: string;
}

export interface TaskRow {
  id: ServiceId;
  task_name?: string;
  status?: number | string;
  geometry?: PlotGeometry | null;
  meta_data?: Record<string, TaskMetaDataEntry>;
  cta_json?: { mobile?: string; [key: string]: unknown };
  marking_id?: ServiceId;
  user_farm_ids?: unknown[];
  // Shown as the task's assignee.
  cluster?: string;
}

// A synced marking.
export interface MarkingRow {
  polygon_id: ServiceId;
  boundary: PlotGeometry;
  // UTC date and time.
  creation_dttm: string;
  crop_name?: string;
  user_id: ServiceId;
  status: string;
  rejection_reason?: string | null;
  form_id: ServiceId;
  // Form answers by field key.
  metadata?: Record<string, string>;
}

export interface ClusterRow {
  cluster_id: ServiceId;
  cluster_name?: string;
  // Text holding "minLon minLat,maxLon maxLat" between parentheses.
  'bbox-geometry': string;
  // JSON text of a GeoJSON geometry.
  geometry: string;
}

export interface ClusterAssets {
  tasks?: TaskRow[];
  markings?: MarkingRow[];
}

export interface FormFieldMetadata {
  // "text_box", "dropdown", "date_picker" or "photo"; other types show no widget.
  input_type: string;
  label: string;
  // Dropdown option texts, or a date field's display format.
  data?: string[] | string;
  regex_validator?: string;
  regex_error?: string;
}

export interface FormField {
  key: string;
  order: number;
  required: boolean;
  // Absent means editable.
  is_editable?: boolean;
  is_preview?: boolean;
  load_from_firebase?: boolean;
  // "" or "/"-separated keys of the fields whose choices select this field's dropdown branch.
  firebase_path?: string;
  metadata: FormFieldMetadata;
}

export interface Form {
  id: ServiceId;
  // Compared as a number with a marking's `form_id`.
  form_id: ServiceId;
  form_name: string;
  land_id: ServiceId;
  metadata: { form_fields: FormField[] };
}

// A layer is identified by its three names together; `id` is only a list key.
export interface GeoLayer {
  id: ServiceId;
  display_name: string;
  geoserver_name: string;
  style: string;
}

export interface UploadedImage {
  image_id: ServiceId;
  url: string;
}

// The farm detail answer is a bare list (no envelope) whose first element is this record.
export interface FarmDetail {
  PolygonID: ServiceId;
  userFarmId: string;
  landId: ServiceId;
  formId: ServiceId;
  boundary: PlotGeometry;
  creationDate: string;
  additionalPrameters: Record<string, unknown>;
  imageURL: UploadedImage[];
  userComment: string;
  user_id: ServiceId;
}

export interface StatisticsCount {
  name: string;
  count: number;
}

export interface FarmDataStatistics {
  submitted: StatisticsCount[];
  total_submitted: number;
  // One-key records: card title to its counts.
  field_stats: Record<string, StatisticsCount[]>[];
}
