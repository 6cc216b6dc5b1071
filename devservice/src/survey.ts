/*
 * Turns the untyped body of a survey submission into a SurveyRecord, or throws at the first thing
 * that is wrong. parseSurveyRecord looks up the form, task and cluster among those of the user's
 * company, and leaves answers and photos to two helpers that run last, once the cheaper checks
 * have passed. The form found early decides which land type and photo fields are accepted later.
 * The state is only read here, so a refused record leaves nothing to undo.
 */
import { findOrRefuse } from './context';
import { MAX_POSITIONS, parseGeometry } from './geometry';
import { badRequest } from './http';
import type { FormRow, Geometry, Id, State, TaskRow, UserRow } from './state';
import {
  isRecord,
  refuseLongText,
  requireId,
  requireNonEmpty,
  requireString,
  requireText,
  toId,
} from './validate';

export interface Photo {
  form_key: string;
  image_name: string;
  data: Buffer;
}

/** A survey record as sent by the form screens, checked and with its references looked up. */
export interface SurveyRecord {
  userFarmId: string;
  /** Set when the record edits a marking the service already has. */
  polygonId: number | null;
  form: FormRow;
  geometry: Geometry;
  metadata: Record<string, string>;
  photos: Photo[];
  size: number;
  /**
   * Kept as the client sent it; an empty string means the record belongs to no task.
   */
  taskId: Id;
  task: TaskRow | null;
  clusterId: number | null;
  /**
   * Checked for being ids only: they are not matched against the stored images here.
   */
  imagesToDelete: number[];
  creationDate: string;
  userComment: string;
  validatorLoc: Geometry;
}

/**
 * Tested because Buffer.from skips characters outside the alphabet instead of failing. The
 * URL-safe "-" and "_" are refused too.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_SIGNATURES = [
  Buffer.from([0xff, 0xd8, 0xff]), // JPEG
  Buffer.from([0x89, 0x50, 0x4e, 0x47]), // PNG
];

/**
 * Checks and decodes the photos in the order sent; one bad item refuses the whole list. An empty
 * list is fine, since required photo fields are not enforced here.
 */
function parsePhotos(value: unknown, form: FormRow, limit: number): Photo[] {
  if (!Array.isArray(value)) throw badRequest('"image_uploader" must be a list');
  const photoKeys = new Set(
    form.metadata.form_fields.filter((f) => f.metadata.input_type === 'photo').map((f) => f.key),
  );
  const seen = new Set<string>();
  return value.map((item: unknown, index) => {
    if (!isRecord(item)) throw badRequest(`"image_uploader" item ${index + 1} must be an object`);
    const formKey = requireText(item, 'form_key');
    const imageName = requireText(item, 'image_name');
    const base64 = requireNonEmpty(item, 'image_base64').replace(/\s/g, '');
    if (!photoKeys.has(formKey)) throw badRequest(`"${formKey}" is not a photo field of the form`);
    if (seen.has(formKey)) throw badRequest(`Only one photo is allowed for "${formKey}"`);
    seen.add(formKey);
    if (!BASE64.test(base64)) throw badRequest(`The photo for "${formKey}" is not Base64`);
    const data = Buffer.from(base64, 'base64');
    // The limit counts decoded bytes, not text: 4 Base64 characters carry 3 bytes, so a photo of
    // 3,000 bytes arrives as 4,000 characters.
    if (data.length > limit) {
      throw badRequest(`The photo for "${formKey}" is larger than ${limit} bytes`);
    }
    // The content decides the type, not the image name. Data shorter than a signature yields a
    // shorter slice, which never equals it, so it is refused as well.
    if (
      !IMAGE_SIGNATURES.some((signature) => data.subarray(0, signature.length).equals(signature))
    ) {
      throw badRequest(`The photo for "${formKey}" is not a JPEG or PNG image`);
    }
    return { form_key: formKey, image_name: imageName, data };
  });
}

// Far more than any form has fields; every reader of the cluster gets them all.
const MAX_ANSWERS = 500;

function parseAnswers(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw badRequest('"metadata" must be an object');
  const answers = Object.entries(value);
  if (answers.length > MAX_ANSWERS) {
    throw badRequest(`"metadata" holds more than ${MAX_ANSWERS} answers`);
  }
  for (const [key, answer] of answers) {
    refuseLongText(key, 'The name of an answer');
    if (typeof answer !== 'string') throw badRequest(`The answer "${key}" must be a text`);
    refuseLongText(answer, `The answer "${key}"`);
  }
  // The cast holds because the loop above has checked that each value is a string.
  return value as Record<string, string>;
}

/**
 * Clients may mark "no marking yet" with a missing value, null, an empty string or 0; anything
 * else has to be a valid id.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export function parseSurveyRecord(
  body: Record<string, unknown>,
  state: State,
  user: UserRow,
  photoLimitBytes: number,
): SurveyRecord {
  const userFarmId = requireText(body, 'user_farm_id');
  const formId = requireId(body.form_id, 'form_id');
  // Matching the company as well as the id makes another company's form look the same as one that
  // does not exist.
  const form = findOrRefuse(
    state.forms,
    (f) => f.form_id === formId && f.company_id === user.companyId,
    'form_id',
  );
  if (requireId(body.land_type, 'land_type') !== form.land_id) {
    throw badRequest(`"land_type" must be ${form.land_id} for this form`);
  }
  const geometry = parseGeometry(body.geometry);
  if (!geometry) {
    throw badRequest(
      `"geometry" must be a GeoJSON Point, LineString or closed Polygon of at most ${MAX_POSITIONS} positions`,
    );
  }
  const validatorLoc = parseGeometry(body.validator_loc);
  if (validatorLoc?.type !== 'Point') throw badRequest('"validator_loc" must be a GeoJSON Point');
  // Written as a negated >= so that NaN, which fails every comparison, is refused along with
  // negative numbers. Zero is allowed, as a point has no area.
  if (typeof body.size !== 'number' || !(body.size >= 0)) {
    throw badRequest('"size" must be a number of square metres');
  }
  if (!Array.isArray(body.img_to_be_deleted))
    throw badRequest('"img_to_be_deleted" must be a list');
  const imagesToDelete = body.img_to_be_deleted.map((id) => requireId(id, 'img_to_be_deleted'));

  // The key must be present even when there is no task: an empty string says so on purpose, while
  // a missing key is an error.
  if (body.task_id === undefined) throw badRequest('"task_id" is required');
  const taskId = body.task_id as Id;
  let task: TaskRow | null = null;
  if (taskId !== '') {
    const wanted = toId(taskId);
    // A task row has no company of its own, so its company is found through its cluster.
    const companyClusters = new Set(
      state.clusters.filter((c) => c.company_id === user.companyId).map((c) => c.cluster_id),
    );
    task = findOrRefuse(
      state.tasks,
      (t) => t.id === wanted && companyClusters.has(t.cluster_id),
      'task_id',
    );
  }
  let clusterId: number | null = null;
  // Only a missing key leaves the cluster null; a null or empty value sent by the client goes
  // through requireId like any other. The cluster is not compared with the task's own cluster.
  if (body.cluster_id !== undefined) {
    clusterId = requireId(body.cluster_id, 'cluster_id');
    findOrRefuse(
      state.clusters,
      (c) => c.cluster_id === clusterId && c.company_id === user.companyId,
      'cluster_id',
    );
  }

  return {
    userFarmId,
    polygonId: isSet(body.polygon_id) ? requireId(body.polygon_id, 'polygon_id') : null,
    form,
    geometry,
    metadata: parseAnswers(body.metadata),
    photos: parsePhotos(body.image_uploader, form, photoLimitBytes),
    size: body.size,
    taskId,
    task,
    clusterId,
    imagesToDelete,
    creationDate: requireText(body, 'creation_date'),
    userComment: requireString(body, 'user_comment'),
    validatorLoc,
  };
}
