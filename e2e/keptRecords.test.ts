import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ClusterRow, Form } from '../src/api/serviceRecords';
import type { User } from '../src/state/auth/types';
import type { OfflineMarking } from '../src/state/offline/types';
import { startApp, type RunningApp } from './support/app';
import { DEMO_USERS, WAIT } from './support/session';
import { buildTestPage, testPageDir } from './support/testPage';

// Kept survey records with photos in the browser's store (web/storeTest: the app's store,
// persistence and effects without screens), across a reload and a sync to the local service.

const KEPT = 50;
const PHOTO_BYTES = 150_000;
const SIGNED_IN = DEMO_USERS.fieldOfficer;

let app: RunningApp;
before(async () => {
  await buildTestPage('storeTest', 'store');
  app = await startApp({ webRoot: testPageDir('store') });
});
after(() => app?.close());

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

// Strings, not functions: the test runner's compiled functions need helpers the page lacks.
const inPage = <T>(page: Page, expression: string) => page.evaluate<T>(expression);
const keptShown = (page: Page) => page.getByTestId('kept-records').textContent(WAIT);
const offlineSlice = (page: Page) =>
  inPage<string>(page, 'JSON.stringify(window.storeTest.store.getState().offline)');
const stored = (page: Page) => inPage<void>(page, 'window.storeTest.persistor.flush()');

// The keys of the kept records' entries in the page's IndexedDB.
const storedEntryKeys = (page: Page) =>
  inPage<string[]>(
    page,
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

test('kept records with photos survive a reload and reach the service in a sync', async () => {
  const page = await app.open();
  assert.equal(await keptShown(page), '0');
  await inPage(
    page,
    `window.storeTest.store.dispatch(window.storeTest.actions.login(${JSON.stringify({
      mobile: SIGNED_IN.phone,
      password: SIGNED_IN.password,
    })}))`,
  );
  await page.waitForFunction('window.storeTest.store.getState().auth.isLoggedIn', undefined, WAIT);

  const { records, cluster, headers } = await recordsToKeep();
  await inPage(
    page,
    `${JSON.stringify(records)}.forEach((record) =>
      window.storeTest.store.dispatch(window.storeTest.actions.submitSurveyFormOffline(record)))`,
  );
  await stored(page);
  assert.equal(await keptShown(page), String(KEPT));
  const before = await offlineSlice(page);
  assert.equal((await storedEntryKeys(page)).length, KEPT);

  // The gate shows nothing until every entry is read, so the first count drawn is the full one.
  await page.reload();
  assert.equal(await keptShown(page), String(KEPT));
  assert.equal(await offlineSlice(page), before);

  await inPage(page, 'window.storeTest.syncKeptRecords()');
  await stored(page);
  assert.equal(await keptShown(page), '0');
  assert.deepEqual(await storedEntryKeys(page), []);

  // The service holds every record once, each with its photo.
  const assets = await call<{ markings: { user_farm_id: string; polygon_id: number }[] }>(
    `/v1/data/get-cluster-assets?cluster_id=${cluster.cluster_id}`,
    { headers },
  );
  const synced = new Map(
    assets.markings.map((marking) => [marking.user_farm_id, marking.polygon_id]),
  );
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
  assert.equal(await keptShown(page), '0');
  await page.context().close();
});
