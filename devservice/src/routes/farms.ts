import { findOrRefuse, type Context } from '../context';
import { firstPosition, isInsideBox, parseBoxText } from '../geometry';
import { createGate } from '../gate';
import { badRequest, bytes, envelope, forbidden, HttpError } from '../http';
import { demoPhoto } from '../images/pictures';
import { pictureToken } from '../photos';
import { open, withAccess, type Call, type Route, type Who } from '../router';
import type { MarkingRow, State, UserRow } from '../state';
import { parseSurveyRecord, type SurveyRecord } from '../survey';
import { markingView } from '../views';
import { requireId } from '../validate';

function clusterAt(state: State, user: UserRow, record: SurveyRecord): number | null {
  if (record.clusterId !== null) return record.clusterId;
  if (record.task) return record.task.cluster_id;
  const position = firstPosition(record.geometry);
  const cluster = state.clusters.find((c) => {
    const box = parseBoxText(c['bbox-geometry']);
    return c.company_id === user.companyId && box !== null && isInsideBox(position, box);
  });
  return cluster?.cluster_id ?? null;
}

/**
 * Drops the given pictures of a marking, then records the new ones, one per photo field, under
 * the image ids their photos were stored with. Answers the ids of the dropped pictures.
 */
function replacePhotos(
  state: State,
  marking: MarkingRow,
  record: SurveyRecord,
  drop: number[],
  imageIds: number[],
): number[] {
  const newKeys = new Set(record.photos.map((p) => p.form_key));
  const gone = new Set(
    state.images
      .filter((i) => i.polygon_id === marking.polygon_id)
      .filter((i) => drop.includes(i.image_id) || newKeys.has(i.form_key))
      .map((i) => i.image_id),
  );
  state.images = state.images.filter((i) => !gone.has(i.image_id));
  marking.image_ids = marking.image_ids.filter((id) => !gone.has(id));
  record.photos.forEach((photo, index) => {
    const imageId = imageIds[index];
    state.images.push({
      form_key: photo.form_key,
      image_name: photo.image_name,
      image_id: imageId,
      polygon_id: marking.polygon_id,
      token: pictureToken(),
      generated: false,
    });
    marking.image_ids.push(imageId);
    // The answer of a photo field is the picture's id, which an edit shows and may delete.
    marking.metadata[photo.form_key] = String(imageId);
  });
  return [...gone];
}

type Answers = Omit<
  MarkingRow,
  'polygon_id' | 'user_id' | 'company_id' | 'creation_dttm' | 'image_ids'
>;

function answersOf(record: SurveyRecord, clusterId: number | null): Answers {
  return {
    user_farm_id: record.userFarmId,
    cluster_id: clusterId,
    task_id: record.taskId,
    form_id: record.form.form_id,
    land_type: record.form.land_id,
    boundary: record.geometry,
    size: record.size,
    creation_date: record.creationDate,
    crop_name: record.metadata.cropName ?? '',
    metadata: { ...record.metadata },
    user_comment: record.userComment,
    validator_loc: record.validatorLoc,
    // New and changed markings wait for review.
    status: 'Pending',
    rejection_reason: '',
  };
}

/** The marking a record changes (undefined for a new one), refusing what the user may not do. */
function markingToChange(
  state: State,
  user: UserRow,
  record: SurveyRecord,
  method: 'POST' | 'PUT',
): MarkingRow | undefined {
  let marking: MarkingRow | undefined;
  if (method === 'PUT') {
    if (record.polygonId === null) throw badRequest('"polygon_id" is required to update a record');
    marking = findOrRefuse(
      state.markings,
      (m) => m.polygon_id === record.polygonId && m.company_id === user.companyId,
      'polygon_id',
    );
    const owner = state.markings.find((m) => m.user_farm_id === record.userFarmId);
    if (owner && owner !== marking) throw badRequest('"user_farm_id" belongs to another record');
  } else {
    if (record.polygonId !== null) throw badRequest('A record with "polygon_id" is sent with PUT');
    // A resend after a lost answer carries the same user_farm_id: it updates, never duplicates.
    marking = state.markings.find((m) => m.user_farm_id === record.userFarmId);
  }
  if (marking && marking.user_id !== user.userId) {
    throw forbidden('Only the author may change a marking');
  }
  return marking;
}

/** Applies a checked record to the data; answers the marking and the pictures it dropped. */
function applyRecord(
  state: State,
  user: UserRow,
  record: SurveyRecord,
  method: 'POST' | 'PUT',
  imageIds: number[],
  now: number,
) {
  let marking = markingToChange(state, user, record, method);
  const created = !marking;
  const clusterId = clusterAt(state, user, record);
  // A resend replaces the whole record, pictures included; an update deletes what it lists.
  const drop = method === 'POST' && marking ? [...marking.image_ids] : record.imagesToDelete;
  if (marking) {
    Object.assign(marking, answersOf(record, clusterId ?? marking.cluster_id));
  } else {
    marking = {
      polygon_id: state.nextId.polygon,
      user_id: user.userId,
      company_id: user.companyId,
      creation_dttm: new Date(now).toISOString(),
      image_ids: [],
      ...answersOf(record, clusterId),
    };
    state.nextId.polygon += 1;
    state.markings.push(marking);
  }
  const dropped = replacePhotos(state, marking, record, drop, imageIds);
  if (record.task) {
    record.task.status = 1;
    record.task.marking_id = marking.polygon_id;
    if (!record.task.user_farm_ids.includes(marking.user_farm_id)) {
      record.task.user_farm_ids.push(marking.user_farm_id);
    }
  }
  return { marking, created, dropped };
}

/**
 * Resolves after the event loop has served waiting input once more. One setImmediate from an input
 * callback runs before the loop polls again; the second runs after that poll.
 */
const afterWaitingInput = () =>
  new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));

// Survey records parsed, checked and stored at once: each holds its body several times over while
// it is parsed, so this bounds the memory however many clients upload together.
const RECORDS_AT_ONCE = 16;

export function farmRoutes(ctx: Context, surveyBodyLimit: number): Route[] {
  const inTurn = createGate(RECORDS_AT_ONCE);

  const storeRecord = async (call: Call, user: UserRow, method: 'POST' | 'PUT') => {
    const body = await call.body();
    // Parsing and checking a large record each take a while: other requests run in between.
    await afterWaitingInput();
    const record = parseSurveyRecord(body, ctx.state(), user, ctx.photoLimitBytes);
    // Refused before a photo is written; checked again once the photos are stored.
    markingToChange(ctx.state(), user, record, method);
    const state = ctx.state();
    const imageIds = record.photos.map(() => state.nextId.image++);
    await Promise.all(record.photos.map((photo, i) => ctx.photos.put(imageIds[i], photo.data)));
    try {
      return { ...applyRecord(ctx.state(), user, record, method, imageIds, ctx.now()), imageIds };
    } catch (error) {
      await ctx.photos.remove(imageIds);
      throw error;
    }
  };

  const saveRecord = async (call: Call, { user }: Who, method: 'POST' | 'PUT') => {
    // A turn is taken only with the whole body in hand: a slow upload holds up no other client.
    await call.received();
    const saved = await inTurn(() => storeRecord(call, user, method));
    // A failed save takes the record back, and its new photos go with it.
    await ctx.commit().catch(async (error: unknown) => {
      await ctx.photos.remove(saved.imageIds);
      throw error;
    });
    await ctx.photos.remove(saved.dropped);
    const { marking, created } = saved;
    return envelope(markingView(marking), 'Farm data saved successfully', created ? 201 : 200);
  };

  return [
    withAccess(
      'POST',
      '/v1/quorinmaps/farm-data',
      (call, who) => saveRecord(call, who, 'POST'),
      surveyBodyLimit,
    ),
    withAccess(
      'PUT',
      '/v1/quorinmaps/farm-data',
      (call, who) => saveRecord(call, who, 'PUT'),
      surveyBodyLimit,
    ),

    withAccess('GET', '/v1/quorinmaps/:userId/get-farm/polygon/:polygonId', (call, { user }) => {
      if (requireId(call.params.userId, 'userId') !== user.userId) {
        throw forbidden('Ask for farm details with your own user id');
      }
      const polygonId = requireId(call.params.polygonId, 'polygonId');
      const state = ctx.state();
      const m = findOrRefuse(
        state.markings,
        (row) => row.polygon_id === polygonId && row.company_id === user.companyId,
        'polygonId',
      );
      const images = state.images.filter((i) => i.polygon_id === polygonId);
      // The only answer that is a bare list rather than the envelope.
      return {
        kind: 'json',
        status: 200,
        body: [
          {
            PolygonID: m.polygon_id,
            userFarmId: m.user_farm_id,
            landId: m.land_type,
            formId: m.form_id,
            boundary: m.boundary,
            creationDate: m.creation_date,
            additionalPrameters: m.metadata,
            imageURL: images.map((i) => ({
              image_id: i.image_id,
              url: `${call.serviceUrl}/media/${i.token}`,
            })),
            userComment: m.user_comment,
            user_id: m.user_id,
          },
        ],
      };
    }),

    // Pictures are shown by image views that send no token; their addresses are unguessable.
    open('GET', '/media/:token', async (call) => {
      const image = ctx.state().images.find((i) => i.token === call.params.token);
      const data =
        image &&
        (image.generated ? demoPhoto(image.image_id) : await ctx.photos.get(image.image_id));
      if (!data) throw new HttpError(404, 'No such picture');
      const type = data[0] === 0xff ? 'image/jpeg' : 'image/png';
      return bytes(type, data, 3600);
    }),
  ];
}
