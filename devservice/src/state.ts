export type Geometry =
  | { type: 'Point'; coordinates: number[] }
  | { type: 'LineString'; coordinates: number[][] }
  | { type: 'Polygon'; coordinates: number[][][] };

export type Id = number | string;

export interface UserRow {
  userId: number;
  name: string;
  phone: string;
  email: string;
  userGroupId: number;
  companyId: number;
  /** Null for people who only appear as authors and cannot sign in. */
  passwordHash: string | null;
}

/** Only digests of the tokens are kept, so a saved data file holds no usable credential. */
export interface Session {
  userId: number;
  accessDigest: string;
  refreshDigest: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export interface Company {
  company_id: number;
  company_name: string;
  settings: Record<string, unknown>;
}

export interface ClusterRow {
  cluster_id: number;
  cluster_name: string;
  company_id: number;
  'bbox-geometry': string;
  geometry: string;
}

export interface MetaEntry {
  value: string;
  is_display: boolean;
  label: string;
}

export interface TaskRow {
  id: number;
  task_name: string;
  status: number;
  geometry: Geometry;
  meta_data: Record<string, MetaEntry>;
  cta_json: { mobile: string };
  cluster: string;
  cluster_id: number;
  marking_id: number | '';
  user_farm_ids: string[];
}

export interface MarkingRow {
  polygon_id: number;
  user_farm_id: string;
  user_id: number;
  company_id: number;
  cluster_id: number | null;
  task_id: Id;
  form_id: number;
  land_type: number;
  boundary: Geometry;
  size: number;
  /** UTC time of the first submission, ISO 8601. */
  creation_dttm: string;
  /** The date text the device sent, kept for edits. */
  creation_date: string;
  crop_name: string;
  status: 'Approve' | 'Rejected' | 'Pending';
  rejection_reason: string;
  metadata: Record<string, string>;
  user_comment: string;
  validator_loc: Geometry | null;
  image_ids: number[];
}

export interface ImageRow {
  image_id: number;
  polygon_id: number;
  form_key: string;
  image_name: string;
  /** Unguessable part of the picture's address: pictures are shown without a token. */
  token: string;
  /** True for the pictures drawn for the demo data; the others are photo files of their own. */
  generated: boolean;
}

export interface FormFieldRow {
  key: string;
  order: number;
  required: boolean;
  is_editable: boolean;
  is_preview: boolean;
  load_from_firebase: boolean;
  firebase_path: string;
  metadata: {
    input_type: 'text_box' | 'dropdown' | 'date_picker' | 'photo';
    label: string;
    data: string[] | string;
    regex_validator: string;
    regex_error: string;
  };
}

export interface FormRow {
  id: number;
  form_id: number;
  form_name: string;
  land_id: number;
  company_id: number;
  metadata: { form_fields: FormFieldRow[] };
}

export interface LayerRow {
  id: number;
  company_id: number;
  display_name: string;
  geoserver_name: string;
  style: string;
}

export interface State {
  companies: Company[];
  users: UserRow[];
  sessions: Session[];
  clusters: ClusterRow[];
  tasks: TaskRow[];
  markings: MarkingRow[];
  images: ImageRow[];
  forms: FormRow[];
  layers: LayerRow[];
  /** The realtime database tree, company id at the top. */
  rtdb: Record<string, unknown>;
  nextId: { user: number; polygon: number; image: number };
}
