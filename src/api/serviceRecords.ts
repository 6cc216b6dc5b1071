import type { LineString, Point, Polygon } from 'geojson';
import { log } from '../utils/log';

// Records as the service sends them. Field names are the service's own and are never renamed.
// The service is trusted for what its records mean, not for their types: they are checked as
// they come in, so that a screen never gets an object where it shows a text, and one row that
// cannot be read never hides the others.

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

export const isObjectRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A text field: a text as it is, a number as its text, anything else none.
export function serviceText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// A copy of `record` whose named text fields hold texts; a field that holds none is left out.
function withTexts<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  const copy: Record<string, unknown> = { ...record };
  keys
    .filter((key) => key in copy)
    .forEach((key) => {
      const text = serviceText(copy[key]);
      if (text === undefined) delete copy[key];
      else copy[key] = text;
    });
  return copy as T;
}

// Which rows a list holds, and the key that names each in the log.
export interface RowKind {
  name: string;
  idKey: string;
}

// The rows that `read` can read, in their order. `read` throws on a row it cannot read, which
// is left out and logged once with its id.
export function readRows<Row, Read>(
  rows: readonly Row[],
  read: (row: Row) => Read,
  { name, idKey }: RowKind,
): Read[] {
  const readable: Read[] = [];
  for (const row of rows) {
    try {
      readable.push(read(row));
    } catch (error) {
      const id = isObjectRecord(row) ? String(row[idKey]) : 'without an id';
      log.warn(`${name} ${id} is left out: it cannot be read`, String(error));
    }
  }
  return readable;
}

// A position holds at least a longitude and a latitude.
const isPosition = (value: unknown) => Array.isArray(value) && value.length >= 2;

function isPositionList(value: unknown) {
  if (!Array.isArray(value)) return false;
  for (const position of value) if (!isPosition(position)) return false;
  return true;
}

const HOLDS_POSITIONS: Record<PlotGeometry['type'], (coordinates: unknown) => boolean> = {
  Point: isPosition,
  LineString: isPositionList,
  Polygon: (rings) => Array.isArray(rings) && rings.every(isPositionList),
};

// A farm plot's geometry, none when missing. A point, track or polygon whose positions cannot
// be read makes its row unreadable; a geometry of another type is kept, and no map view has it.
export function readPlotGeometry(value: unknown): PlotGeometry | null {
  if (value === undefined || value === null) return null;
  if (!isObjectRecord(value)) throw new Error('its geometry is not a record');
  const { type } = value;
  if (typeof type === 'string' && Object.hasOwn(HOLDS_POSITIONS, type)) {
    if (!HOLDS_POSITIONS[type as PlotGeometry['type']](value.coordinates)) {
      throw new Error(`its ${type} holds positions that cannot be read`);
    }
  }
  return value as unknown as PlotGeometry;
}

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

// The two lists of an assets answer, where present, are lists.
export const isClusterAssets = (value: unknown): value is ClusterAssets =>
  isObjectRecord(value) &&
  [value.tasks, value.markings].every((rows) => rows === undefined || Array.isArray(rows));

export interface FormFieldMetadata {
  // "text_box", "dropdown", "date_picker" or "photo"; other types show no widget.
  input_type: string;
  label?: string;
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
  form_name?: string;
  land_id: ServiceId;
  metadata: { form_fields: FormField[] };
}

// A layer is identified by its three names together; `id` is only a list key.
export interface GeoLayer {
  id: ServiceId;
  display_name?: string;
  geoserver_name?: string;
  style?: string;
}

export const CLUSTER_ROWS: RowKind = { name: 'Cluster', idKey: 'cluster_id' };
export const TASK_ROWS: RowKind = { name: 'Task', idKey: 'id' };
export const MARKING_ROWS: RowKind = { name: 'Marking', idKey: 'polygon_id' };
const FORM_ROWS: RowKind = { name: 'Form', idKey: 'form_id' };
const FIELD_ROWS: RowKind = { name: 'Form field', idKey: 'key' };
const LAYER_ROWS: RowKind = { name: 'Layer', idKey: 'id' };

function notARecord(): never {
  throw new Error('not a record');
}

// Dropdown options are texts; a date field's format is one text.
const fieldData = (data: unknown): FormFieldMetadata['data'] => {
  if (Array.isArray(data)) return data.map(serviceText).filter((text) => text !== undefined);
  return serviceText(data);
};

function readFormField(field: unknown): FormField {
  if (!isObjectRecord(field)) return notARecord();
  const { metadata, ...rest } = field;
  if (!isObjectRecord(metadata)) return rest as unknown as FormField;
  const checked = withTexts(metadata, ['label', 'regex_error']);
  if ('data' in metadata) {
    const data = fieldData(metadata.data);
    if (data === undefined) delete checked.data;
    else checked.data = data;
  }
  return { ...rest, metadata: checked } as unknown as FormField;
}

export function readForm(form: unknown): Form {
  if (!isObjectRecord(form)) return notARecord();
  const checked = withTexts(form, ['form_name']);
  const { metadata } = form;
  if (!isObjectRecord(metadata)) {
    delete checked.metadata;
    return checked as unknown as Form;
  }
  const fields = Array.isArray(metadata.form_fields)
    ? readRows(metadata.form_fields, readFormField, FIELD_ROWS)
    : [];
  return { ...checked, metadata: { ...metadata, form_fields: fields } } as unknown as Form;
}

export const readForms = (forms: readonly unknown[]): Form[] =>
  readRows(forms, readForm, FORM_ROWS);

export function readGeoLayer(layer: unknown): GeoLayer {
  if (!isObjectRecord(layer)) return notARecord();
  return withTexts(layer, ['display_name', 'geoserver_name', 'style']) as unknown as GeoLayer;
}

export const readGeoLayers = (layers: readonly unknown[]): GeoLayer[] =>
  readRows(layers, readGeoLayer, LAYER_ROWS);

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
