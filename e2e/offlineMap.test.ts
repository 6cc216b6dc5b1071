import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import type { MarkingRow, TaskRow } from '../src/api/serviceRecords';
import { appForFile } from './support/app';
import { tapInTurn, waitForStartupLoads } from './support/home';
import { boxCentre, waitForIdleMap } from './support/mapCamera';
import { seededCluster } from './support/mapTestData';
import { DEMO_USERS, readState, refreshPosition, signIn, WAIT, waitUntil } from './support/session';
import { fillField, waitForState } from './support/survey';
import { tileShare } from './support/tiles';

// The offline map through its own controls in Chromium against the local service: a cluster
// downloaded on the first-run screen, the network cut, the pack opened from the offline data
// screen, a polygon marked and kept, re-drawn in place, and synced once the network is back.

const USER = DEMO_USERS.fieldOfficer;
const DOWNLOAD_WAIT = { timeout: 180_000 };
const METRES_PER_DEGREE = 111320;
const bubble = '[data-testid^="cluster-marker-"]';
const vertex = '[data-testid^="polygon-point-"]';

const app = appForFile();

type Position = [number, number];

const metresBetween = ([aLng, aLat]: Position, [bLng, bLat]: Position) => {
  const east = (aLng - bLng) * METRES_PER_DEGREE * Math.cos((aLat * Math.PI) / 180);
  const north = (aLat - bLat) * METRES_PER_DEGREE;
  return Math.hypot(east, north);
};

const positionsOf = (geometry: { coordinates: unknown } | null | undefined): Position[] =>
  geometry
    ? ((geometry.coordinates as unknown[]).flat(2) as number[]).reduce<Position[]>(
        (positions, value, index, all) =>
          index % 2 === 0 ? [...positions, [value, all[index + 1]] as Position] : positions,
        [],
      )
    : [];

// Where the user stands: the place of the cluster farthest from every seeded task and marking,
// so that a field marked there keeps clear of them all.
async function freeSpot() {
  const { assets, region } = await seededCluster(app.service.url);
  const taken = [
    ...(assets.tasks as TaskRow[]).flatMap((task) => positionsOf(task.geometry)),
    ...(assets.markings as MarkingRow[]).flatMap((marking) => positionsOf(marking.boundary)),
  ];
  let best = { at: [region.longitude, region.latitude] as Position, clear: 0 };
  for (let row = -8; row <= 8; row += 1) {
    for (let column = -8; column <= 8; column += 1) {
      const at: Position = [
        region.longitude + (column * region.longitudeDelta) / 20,
        region.latitude + (row * region.latitudeDelta) / 20,
      ];
      const clear = Math.min(...taken.map((position) => metresBetween(at, position)));
      if (clear > best.clear) best = { at, clear };
    }
  }
  assert.ok(best.clear > 220, `no free place in the cluster: ${best.clear} m at best`);
  return { latitude: best.at[1], longitude: best.at[0] };
}

async function mapArea(page: Page) {
  const box = await page
    .getByTestId('offline-map-screen')
    .locator('.maplibregl-canvas')
    .boundingBox();
  assert.ok(box, 'no map on the page');
  return { ...box, centreX: box.x + box.width / 2, centreY: box.y + box.height / 2 };
}

const tapCorners = (page: Page, corners: [number, number][]) =>
  tapInTurn(page, corners, page.locator(vertex));

const keptRecords = (page: Page) =>
  readState<{ user_farm_id: string; geometry: { coordinates: Position[][] } }[]>(
    page,
    'state.offline.offlineMarkings.map((record) => record.payload)',
  );

// The form takes one position fix, which may come from the last few seconds. Chromium's
// emulated position answers no one-shot request while the maps' watches run and reports only a
// move, so the phone reports a new fix first.
async function saveOffline(page: Page, standing: { latitude: number; longitude: number }) {
  await refreshPosition(page, standing);
  await page.getByText('Save Offline', { exact: true }).click();
  await page.getByText('Data saved Successfully', { exact: true }).waitFor(WAIT);
  await page.getByText('Okay', { exact: true }).click();
  await page.getByTestId('offline-form-detail-screen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('offline-map-screen').waitFor({ state: 'visible', ...WAIT });
}

test('the offline map: marking on a downloaded cluster without network', async () => {
  const spot = await freeSpot();
  const page = await app.open({ geolocation: spot, permissions: ['geolocation'] });
  const context = page.context();
  const requests: string[] = [];
  // Those not yet answered or failed.
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (/^(data|blob):/.test(request.url())) return;
    requests.push(request.url());
    pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));

  // The cluster's pack, downloaded on the first-run screen.
  await signIn(page, USER.phone, USER.password);
  await page.getByTestId('download-base-map-screen').waitFor(WAIT);
  await page.getByText('Map : Wardha North').click();
  await page.getByTestId('download-offline-maps-screen').waitFor(WAIT);
  await page.waitForFunction(
    `(() => { const b = [...document.querySelectorAll('[data-testid="button-container"]')].find((e) => e.textContent === 'Download'); return b && b.getAttribute('aria-disabled') !== 'true'; })()`,
    undefined,
    WAIT,
  );
  await page.getByText('Download', { exact: true }).click();
  await page.getByTestId('download-base-map-screen').waitFor(DOWNLOAD_WAIT);
  await waitForState(page, 'state.offline.offlineClusters.length === 1');
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor(WAIT);
  // Once signed in, the online map loads the company's layers and settings.
  await waitForStartupLoads(page);
  await page.getByTestId('bn-Offline Data').click();
  await page.getByTestId('offline-data-screen').waitFor(WAIT);

  // The network cut. The online map under the screens fails what it still had queued; from
  // the offline map on, nothing may leave the page.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Files' }).click();
  await page.getByText('Downloaded', { exact: true }).click();
  await waitUntil(async () => pending.size === 0, 'requests of the online map never ended');
  requests.length = 0;
  await page.getByTestId('downloaded-map-open-0').click();
  await page.getByTestId('offline-map-screen').waitFor({ state: 'visible', ...WAIT });
  const offline = page.getByTestId('offline-map-screen');
  await offline.getByText('Quorin Maps is currently set to offline mode').waitFor(WAIT);

  // The cluster chosen on the selection screen of the downloaded clusters.
  await offline.getByText('Select Cluster', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor(WAIT);
  await page.getByTestId('cluster-item-101').click();
  await page.getByText('Load Tasks', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor({ state: 'detached', ...WAIT });
  await offline.getByText('Wardha North').waitFor(WAIT);

  // Its tasks in bubbles over the tiles of the pack, once the camera's fit to the cluster is over.
  const box = await readState<number[]>(page, 'state.map.offlineTaskCluster.clusterBbox');
  await waitForIdleMap(page, boxCentre(box));
  await page.waitForSelector(bubble, WAIT);
  const area = await mapArea(page);
  const middle = {
    x: Math.round(area.centreX - area.width / 4),
    y: Math.round(area.centreY - area.height / 6),
    width: Math.round(area.width / 2),
    height: Math.round(area.height / 3),
  };
  const drawn = tileShare(await page.screenshot(), middle);
  assert.ok(drawn > 0.5, `only ${drawn} of the map's middle shows tiles`);
  await app.screenshot(page, 'offline-map-cluster');
  assert.deepEqual(requests, [], 'requests left the page');

  // A polygon beside the user, kept through the offline survey form. The map shows a fix of the
  // last minute at once, but the one given at the start may be older on a loaded machine, and
  // the emulated position reports only a move: the phone reports again, as a GPS keeps doing.
  await refreshPosition(page, spot);
  await offline.getByTestId('user-location-puck').waitFor(WAIT);
  await offline.getByTestId('icon-gps').click();
  await waitForIdleMap(page, spot);
  await offline.getByTestId('bn-Mark').click();
  await page.getByText('How do you want to Mark?', { exact: true }).waitFor(WAIT);
  await page.getByText('Polygon', { exact: true }).click();
  await offline.getByTestId('polygon-area-view').waitFor(WAIT);
  const { centreX: x, centreY: y } = await mapArea(page);
  await tapCorners(page, [
    [x - 50, y - 50],
    [x + 50, y - 50],
    [x + 50, y + 50],
    [x - 50, y + 50],
  ]);
  assert.equal(await page.locator(vertex).count(), 4);
  await page.waitForSelector('[data-testid="polygon-point-3"]', WAIT);
  await app.screenshot(page, 'offline-map-marking');
  await offline.getByText('Finish Marking', { exact: true }).click();
  await page.getByText('Select Form', { exact: true }).waitFor(WAIT);
  await page.getByText('Plot Note', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('offline-form-detail-screen').waitFor(WAIT);
  await fillField(page, 'landAliasName', 'Offline field');
  await fillField(page, 'farmer_code', '123456');
  await saveOffline(page, spot);
  const [kept] = await keptRecords(page);
  assert.equal((await keptRecords(page)).length, 1);
  assert.equal(await page.locator(vertex).count(), 0);

  // Re-drawn in place: its pop-up's edit, one corner moved out, straight to its form. The kept
  // polygon is drawn, under the camera still on the user, before it is pressed.
  await waitForIdleMap(page, spot);
  await page.mouse.click(x, y);
  await page.getByTestId('offline-marking-detail-modal').waitFor(WAIT);
  await page.getByTestId('icon-edit-offline-marking-detail').click();
  await page.waitForSelector('[data-testid="polygon-point-3"]', WAIT);
  await offline.getByTestId('icon-undo').click();
  assert.equal(await page.locator(vertex).count(), 3);
  await tapCorners(page, [[x - 80, y + 80]]);
  await offline.getByText('Finish Marking', { exact: true }).click();
  await page.getByTestId('offline-form-detail-screen').waitFor(WAIT);
  assert.equal(
    await page.getByTestId('text-box-input-landAliasName').inputValue(),
    'Offline field',
  );
  await saveOffline(page, spot);
  const redrawn = await keptRecords(page);
  assert.equal(redrawn.length, 1);
  assert.equal(redrawn[0].user_farm_id, kept.user_farm_id);
  const [oldRing] = kept.geometry.coordinates;
  const [newRing] = redrawn[0].geometry.coordinates;
  assert.deepEqual(newRing.slice(0, 3), oldRing.slice(0, 3));
  assert.notDeepEqual(newRing[3], oldRing[3]);
  assert.deepEqual(requests, [], 'requests left the page');

  // The network back: the pop-up counts the kept record and leads online.
  await context.setOffline(false);
  await page.getByText('Network is available now!', { exact: true }).waitFor(WAIT);
  await page
    .getByTestId('switch-to-online-mode')
    .getByText('You have 1 files ready to back up online')
    .waitFor(WAIT);
  await app.screenshot(page, 'offline-map-switch-to-online');
  await page.getByText('Switch To Online', { exact: true }).click();
  await page.getByTestId('offline-map-screen').waitFor({ state: 'detached', ...WAIT });

  // Synced from the offline data screen: the service holds the re-drawn field once.
  await page.getByTestId('offline-data-screen').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('tab', { name: 'Collected Data' }).click();
  await page.getByTestId('checkbox-offline-marking-item-0').click();
  await page.getByText('Sync Your data').click();
  await page.getByText('No Offline Markings found!!').waitFor(WAIT);
  const { assets } = await seededCluster(app.service.url);
  const held = (assets.markings as (MarkingRow & { user_farm_id?: string })[]).filter(
    (marking) => marking.user_farm_id === kept.user_farm_id,
  );
  assert.equal(held.length, 1);
  assert.deepEqual(held[0].boundary, redrawn[0].geometry);
  await context.close();
});
