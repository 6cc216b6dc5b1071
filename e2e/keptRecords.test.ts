import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ClusterRow, Form } from '../src/api/serviceRecords';
import type { User } from '../src/state/auth/types';
import type { OfflineMarking } from '../src/state/offline/types';
import { submitOfflineSurveyForm, submitSurveyFormOffline } from '../src/state/actions';
import { MAX_SYNC_MARKINGS_LIMIT } from '../src/utils/constants';
import { appForFile } from './support/app';
import {
  DEMO_USERS,
  dispatch,
  readState,
  signIn,
  WAIT,
  waitForScreenView,
  waitUntil,
} from './support/session';

// Kept survey records with photos in the browser app's store, across a reload and a sync to the
// local service. The offline data screen comes later: the sync is driven with the app's own
// actions, a few records at a time as that screen sends them.

const KEPT = 50;
const PHOTO_BYTES = 150_000;
const SIGNED_IN = DEMO_USERS.fieldOfficer;

const app = appForFile();

async function call<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${app.service.url}${path}`, init);
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

// A PNG signature and noise, as the service checks only the signature.
const photo = () =>
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    randomBytes(PHOTO_BYTES),
  ]).toString('base64');

function keptRecords(user: User, form: Form, cluster: ClusterRow): OfflineMarking[] {
  const photoField = form.metadata.form_fields.find(
    (field) => field.metadata.input_type === 'photo',
  );
  assert.ok(photoField, 'the seeded form has no photo field');
  const [west, south, east, north] = (cluster['bbox-geometry'].match(/-?\d+(\.\d+)?/g) ?? []).map(
    Number,
  );
  return Array.from({ length: KEPT }, (_, index) => {
    const position = [west + ((east - west) * (index + 1)) / (KEPT + 1), (south + north) / 2];
    return {
      userId: user.userId,
      payload: {
        user_farm_id: randomUUID(),
        user_comment: `Kept ${index}`,
        land_type: form.land_id,
        form_id: form.form_id,
        geometry: { type: 'Point', coordinates: position },
        metadata: { cropName: 'Rice' },
        image_uploader: [
          { image_base64: photo(), image_name: `photo-${index}.png`, form_key: photoField.key },
        ],
        size: 0,
        task_id: '',
        cluster_id: cluster.cluster_id,
        img_to_be_deleted: [],
        creation_date: '05/01/24',
        validator_loc: { type: 'Point', coordinates: position },
      },
    };
  });
}

// The records to keep, made for the seeded field officer's form with a photo field.
async function recordsToKeep() {
  const user = await call<User>('/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: SIGNED_IN.phone, password: SIGNED_IN.password }),
  });
  const headers = { Authorization: user.accessToken ?? '' };
  const forms = await call<Form[]>(`/v1/data/${user.userCompany}/get-company-forms`, { headers });
  const [cluster] = await call<ClusterRow[]>('/v1/data/get-cluster-bbox', { headers });
  const form = forms.find((candidate) => candidate.land_id === 0) ?? forms[0];
  return { records: keptRecords(user, form, cluster), cluster, headers };
}

const keptCount = (page: Page) => readState<number>(page, 'state.offline.offlineMarkings.length');
const offlineSlice = (page: Page) => readState<string>(page, 'JSON.stringify(state.offline)');
// The keys of the kept records' entries in the page's IndexedDB. Strings, not functions: the
// test runner's compiled functions need helpers the page lacks.
const storedEntryKeys = (page: Page) =>
  page.evaluate<string[]>(
    `new Promise((resolve, reject) => {
      const opening = indexedDB.open('quorin-maps');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const keys = opening.result.transaction('persist').objectStore('persist').getAllKeys();
        keys.onsuccess = () =>
          resolve(keys.result.map(String).filter((key) => key.includes(':offlineMarkings:')));
      };
    })`,
  );

const waitForStoredEntries = (page: Page, count: number) =>
  waitUntil(
    async () => (await storedEntryKeys(page)).length === count,
    `the device never held ${count} kept records`,
  );

test('kept records with photos survive a reload and reach the service in a sync', async () => {
  const page = await app.open();
  await signIn(page, SIGNED_IN.phone, SIGNED_IN.password);
  await waitForScreenView(page, 'DownloadBaseMap');

  const { records, cluster, headers } = await recordsToKeep();
  for (const record of records) await dispatch(page, submitSurveyFormOffline(record));
  await waitForStoredEntries(page, KEPT);
  assert.equal(await keptCount(page), KEPT);
  const before = await offlineSlice(page);

  // The app is drawn only once every entry is read: the first state it shows holds them all.
  await page.reload();
  await page.getByTestId('app-root').waitFor(WAIT);
  assert.equal(await keptCount(page), KEPT);
  assert.equal(await offlineSlice(page), before);

  for (let first = 0; first < KEPT; first += MAX_SYNC_MARKINGS_LIMIT) {
    const batch = records.slice(first, first + MAX_SYNC_MARKINGS_LIMIT);
    for (const record of batch) await dispatch(page, submitOfflineSurveyForm(record));
    // A record the service accepted leaves the device.
    await page.waitForFunction(
      `window.__quorinStore.getState().offline.offlineMarkings.length === ${KEPT - first - batch.length}`,
      undefined,
      WAIT,
    );
  }
  await waitForStoredEntries(page, 0);

  // The service holds every record once, each with its photo.
  const assets = await call<{ markings: { user_farm_id: string; polygon_id: number }[] }>(
    `/v1/data/get-cluster-assets?cluster_id=${cluster.cluster_id}`,
    { headers },
  );
  const keys = new Set(records.map(({ payload }) => payload.user_farm_id));
  const ours = assets.markings.filter((marking) => keys.has(marking.user_farm_id));
  assert.equal(ours.length, KEPT);
  const synced = new Map(ours.map((marking) => [marking.user_farm_id, marking.polygon_id]));
  const userId = records[0].userId;
  for (const { payload } of records) {
    const polygonId = synced.get(payload.user_farm_id);
    assert.ok(polygonId, `${payload.user_farm_id} did not reach the service`);
    const response = await fetch(
      `${app.service.url}/v1/quorinmaps/${userId}/get-farm/polygon/${polygonId}`,
      { headers },
    );
    const [detail] = (await response.json()) as { imageURL: { url: string }[] }[];
    assert.equal(detail.imageURL.length, 1);
    const picture = Buffer.from(await (await fetch(detail.imageURL[0].url)).arrayBuffer());
    assert.equal(picture.toString('base64'), payload.image_uploader[0].image_base64);
  }

  await page.reload();
  await page.getByTestId('app-root').waitFor(WAIT);
  assert.equal(await keptCount(page), 0);
  await page.context().close();
});
