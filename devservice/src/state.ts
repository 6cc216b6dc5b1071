import { existsSync, readFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';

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
  /** Base64 of the picture; null for the generated pictures of the demo data. */
  base64: string | null;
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

const LISTS = [
  'companies',
  'users',
  'sessions',
  'clusters',
  'tasks',
  'markings',
  'images',
  'forms',
  'layers',
];

/** A file that is not a saved state stops the start: silently reseeding would overwrite it. */
export function loadState(file: string): State | null {
  if (!existsSync(file)) return null;
  let value: Partial<Record<string, unknown>>;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not valid JSON (${(error as Error).message})`);
  }
  const missing = LISTS.find((key) => !Array.isArray(value?.[key]));
  if (missing !== undefined || typeof value.rtdb !== 'object' || typeof value.nextId !== 'object') {
    throw new Error(
      `${file} is not a saved data file of this service (lacks "${missing ?? 'rtdb'}")`,
    );
  }
  return value as unknown as State;
}

/** Writes one save at a time, each through a temporary file, so a crash never leaves half a file. */
export function createSaver(file: string): (state: State) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  return (state) => {
    const text = JSON.stringify(state);
    queue = queue
      .then(async () => {
        await writeFile(`${file}.tmp`, text);
        await rename(`${file}.tmp`, file);
      })
      .catch((error: unknown) => console.error('devservice: could not save data file', error));
    return queue;
  };
}
