/*
 * Loads the saved state from a JSON file and refuses it on the first listed field that has the
 * wrong form. Small checks pair a test with the words for its error, a few helpers combine them,
 * and the ROWS table applies them to each list of the state. loadState runs the steps in a fixed
 * order: parse, look for the lists, move inline photos out, check the rows, then rebuild the
 * geometries. The later steps cast without testing again, so they rely on the earlier ones.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parseGeometry } from './geometry';
import type { State } from './state';
import { isRecord } from './validate';

/**
 * `ok` is handed around detached, as in `v.every(a.ok)`, so it must not use `this` and must ignore
 * extra arguments. `what` completes the sentence "... must be ...".
 */
interface Check {
  ok(value: unknown): boolean;
  what: string;
}

const check = (what: string, ok: (value: unknown) => boolean): Check => ({ ok, what });
const text = check('a text', (v) => typeof v === 'string');
/**
 * Refuses 1.5, "5" and integers beyond 2^53 - 1, which a number can't hold exactly; zero and
 * negative integers pass.
 */
const whole = check('a whole number', (v) => Number.isSafeInteger(v));
const number = check('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const flag = check('true or false', (v) => typeof v === 'boolean');
const record = check('an object', isRecord);
/**
 * Only tests: the rebuilt geometry is dropped here, and loadState parses once more to store it.
 */
const geometry = check('a Point, LineString or closed Polygon', (v) => parseGeometry(v) !== null);
const or = (a: Check, b: Check) => check(`${a.what} or ${b.what}`, (v) => a.ok(v) || b.ok(v));
const orNull = (a: Check) => check(`${a.what} or null`, (v) => v === null || a.ok(v));
/**
 * Drops the leading article to form a plural, so "a whole number" gives "a list of whole numbers".
 * An empty list passes.
 */
const listOf = (a: Check) =>
  check(`a list of ${a.what.replace(/^an? /, '')}s`, (v) => Array.isArray(v) && v.every(a.ok));
const textsOnly = check(
  'an object of texts',
  (v) => isRecord(v) && Object.values(v).every(text.ok),
);
/**
 * The cast only satisfies the compiler: `includes` compares strictly, so a value that is no string
 * is simply not found.
 */
const oneOf = (...values: string[]) =>
  check(`one of ${values.join(', ')}`, (v) => values.includes(v as string));
const formFields = check(
  'an object with the list form_fields',
  (v) =>
    isRecord(v) &&
    Array.isArray(v.form_fields) &&
    v.form_fields.every((f) => isRecord(f) && text.ok(f.key) && isRecord(f.metadata)),
);

/**
 * Ties ROWS to State: a list added to State without checks here doesn't compile. The two excluded
 * members are checked by loadState itself.
 */
type ListName = Exclude<keyof State, 'rtdb' | 'nextId'>;

/**
 * Fields not named here are neither checked nor removed. A missing field reads as undefined, which
 * `orNull` refuses too, so a nullable field must be present as null.
 */
const ROWS: Record<ListName, Record<string, Check>> = {
  companies: { company_id: whole, company_name: text, settings: record },
  users: {
    userId: whole,
    name: text,
    phone: text,
    email: text,
    userGroupId: whole,
    companyId: whole,
    passwordHash: orNull(text),
  },
  sessions: {
    userId: whole,
    accessDigest: text,
    refreshDigest: text,
    accessExpiresAt: number,
    refreshExpiresAt: number,
  },
  clusters: {
    cluster_id: whole,
    cluster_name: text,
    company_id: whole,
    'bbox-geometry': text,
    geometry: text,
  },
  tasks: {
    id: whole,
    task_name: text,
    status: whole,
    geometry,
    meta_data: record,
    cta_json: record,
    cluster: text,
    cluster_id: whole,
    marking_id: or(
      whole,
      check('""', (v) => v === ''),
    ),
    user_farm_ids: listOf(text),
  },
  markings: {
    polygon_id: whole,
    user_farm_id: text,
    user_id: whole,
    company_id: whole,
    cluster_id: orNull(whole),
    task_id: or(whole, text),
    form_id: whole,
    land_type: whole,
    boundary: geometry,
    size: number,
    creation_dttm: text,
    creation_date: text,
    crop_name: text,
    status: oneOf('Approve', 'Rejected', 'Pending'),
    rejection_reason: text,
    metadata: textsOnly,
    user_comment: text,
    validator_loc: orNull(geometry),
    image_ids: listOf(whole),
  },
  images: {
    image_id: whole,
    polygon_id: whole,
    form_key: text,
    image_name: text,
    token: text,
    generated: flag,
  },
  forms: {
    id: whole,
    form_id: whole,
    form_name: text,
    land_id: whole,
    company_id: whole,
    metadata: formFields,
  },
  layers: { id: whole, company_id: whole, display_name: text, geoserver_name: text, style: text },
};
const NEXT_IDS = { user: whole, polygon: whole, image: whole };

/**
 * Throws at the first field that fails, with its path, such as "data.json: tasks[3].status must be
 * a whole number".
 */
function checkFields(value: unknown, fields: Record<string, Check>, where: string): void {
  if (!isRecord(value)) throw new Error(`${where} must be an object`);
  for (const [key, field] of Object.entries(fields)) {
    if (!field.ok(value[key])) throw new Error(`${where}.${key} must be ${field.what}`);
  }
}

/**
 * Data files of earlier versions kept uploaded photos inline as Base64 (null for the drawn demo
 * pictures); these move out into files of their own.
 */
function takeInlinePhotos(images: unknown[], where: string): [number, Buffer][] {
  const photos: [number, Buffer][] = [];
  images.forEach((row, index) => {
    // A row that is no object is left in place, so that the row check in loadState reports it with
    // its index.
    if (!isRecord(row) || !('base64' in row)) return;
    const { base64, ...rest } = row;
    if (base64 !== null && typeof base64 !== 'string') {
      throw new Error(`${where} images[${index}].base64 must be a text or null`);
    }
    // Replaces the row within the list it was given, so the caller's data changes too. A null
    // `base64` becomes `generated: true`, a text becomes `generated: false`.
    images[index] = { ...rest, generated: base64 === null };
    // A photo without a usable id is skipped here without an error; the check of `image_id` in
    // loadState then stops the start.
    if (typeof base64 === 'string' && Number.isSafeInteger(rest.image_id)) {
      photos.push([rest.image_id as number, Buffer.from(base64, 'base64')]);
    }
  });
  return photos;
}

export interface SavedData {
  state: State;
  /** Photos that were still inside the file, to be stored as files before the next save. */
  inlinePhotos: [number, Buffer][];
}

/**
 * The data saved in `file`, checked whole: a file that is no saved state of this service stops
 * the start, since answering from it would fail later and reseeding would overwrite it.
 */
export function loadState(file: string): SavedData | null {
  // No file yet is not an error: null tells the caller that there is nothing saved, while an
  // unusable file throws.
  if (!existsSync(file)) return null;
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not valid JSON (${(error as Error).message})`);
  }
  const where = `${file}:`;
  if (!isRecord(value)) throw new Error(`${file} is not a saved data file of this service`);
  // All lists must be found before takeInlinePhotos and the row checks below cast them to arrays.
  for (const list of Object.keys(ROWS)) {
    if (!Array.isArray(value[list])) {
      throw new Error(`${file} is not a saved data file of this service (lacks "${list}")`);
    }
  }
  if (!isRecord(value.rtdb)) throw new Error(`${where} rtdb must be an object`);
  checkFields(value.nextId, NEXT_IDS, `${where} nextId`);
  // Must come before the row checks: these demand `generated`, which rows with an inline photo get
  // only here.
  const inlinePhotos = takeInlinePhotos(value.images as unknown[], where);
  for (const [list, fields] of Object.entries(ROWS)) {
    (value[list] as unknown[]).forEach((row, index) =>
      checkFields(row, fields, `${where} ${list}[${index}]`),
    );
  }
  const state = value as unknown as State;
  // Only type and coordinates of a geometry are kept, as for a geometry sent to the service.
  for (const task of state.tasks) task.geometry = parseGeometry(task.geometry)!;
  // The parser already accepted these values in the row checks, so it can't return null now; a
  // null `validator_loc` stays null.
  for (const marking of state.markings) {
    marking.boundary = parseGeometry(marking.boundary)!;
    marking.validator_loc = marking.validator_loc && parseGeometry(marking.validator_loc);
  }
  return { state, inlinePhotos };
}
