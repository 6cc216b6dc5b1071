/*
 * Takes one signed-in page through downloading a cluster, drawing its pack without a network and
 * syncing records kept on the device. The tests share the app, the context, the page and the two
 * cluster boxes, so they depend on their order: the first signs in and fills the boxes, the second
 * leaves the page on the offline map screen, and the last stops the service. Drawing and pressing
 * are tried on a separate map page in the same context, which shares the origin and therefore the
 * cached pack. What was drawn is judged from screenshots, the rest from the app's state and the
 * page's text.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { boxCentre, waitForIdleMap } from './support/mapCamera';
import { seededCluster } from './support/mapTestData';
import { tileShare } from './support/tiles';
import { buildOfflineSite, OFFLINE_MAP_FILES, OFFLINE_MAP_PAGE } from './support/offlineMapPage';
import { currentRoute, DEMO_USERS, dispatch, readState, signIn, WAIT } from './support/session';

// The offline road through the real screens against the local service: a cluster's pack
// downloaded on the first-run screen, its tiles drawn from the pack with the network gone, and
// kept survey records synced from the offline data screen.

type Box = [number, number, number, number];

const USER = DEMO_USERS.fieldOfficer;
const DOWNLOAD_WAIT = { timeout: 180_000 };

let app: RunningApp;
let context: BrowserContext;
let page: Page;
/**
 * Both boxes are read from the app's state in the first test: cluster 101, which is downloaded,
 * and 103, which is not and serves as the blank counterpart.
 */
let downloadedBox: Box;
let otherBox: Box;

// The middle of the map, which the framed box covers.
async function drawnShare(mapPage: Page) {
  const viewport = mapPage.viewportSize()!;
  // A centred square with 60 % of the shorter side. A viewport of 412 by 892 would give a side of
  // 247.2, hence x 82, y 322 and a width and height of 247.
  const side = Math.min(viewport.width, viewport.height) * 0.6;
  const box = {
    x: Math.round((viewport.width - side) / 2),
    y: Math.round((viewport.height - side) / 2),
    width: Math.round(side),
    height: Math.round(side),
  };
  return tileShare(await mapPage.screenshot(), box);
}

// The map's middle on the box's, every tile of it drawn: the map may report a finished drawing
// once before its camera has framed the box.
async function showOnMap(mapPage: Page, box: Box, withShapes = false) {
  // The counter is read before the box is shown. Read afterwards, it might already include the new
  // drawing, and the wait for a higher number could run out.
  const rendered = await mapPage.evaluate<number>('window.offlineMapTestEvents.rendered');
  await mapPage.evaluate(`window.showOfflineMap(${JSON.stringify(box)}, ${withShapes})`);
  await mapPage.waitForFunction(
    `window.offlineMapTestEvents.rendered > ${rendered}`,
    undefined,
    WAIT,
  );
  await waitForIdleMap(mapPage, boxCentre(box));
}

// Every request but the map page's own files fails: no tile and no service call gets through.
async function blockAllButThePage(target: BrowserContext) {
  // The address prefix of the map page's files. Other addresses of the same service fall outside
  // it and are refused as well.
  const own = `${app.service.url}${OFFLINE_MAP_FILES}`;
  await target.route('**/*', (route) =>
    route.request().url().startsWith(own) ? route.continue() : route.abort(),
  );
}

/**
 * A survey record in the form the app keeps offline. The random key makes each record distinct and
 * lets a test find it again on the service. Its point is the same place as the position the
 * browser reports, and the name is what the list shows after "Marking : ".
 */
const keptRecord = (userId: number, name: string) => ({
  userId,
  payload: {
    user_farm_id: randomUUID(),
    user_comment: '',
    land_type: 0,
    form_id: 11,
    geometry: { type: 'Point', coordinates: [78.03, 20.02] },
    metadata: { landAliasName: name, cropName: 'Rice' },
    image_uploader: [],
    size: 0,
    task_id: '',
    cluster_id: 101,
    img_to_be_deleted: [],
    creation_date: '12/20/24',
    validator_loc: { type: 'Point', coordinates: [78.03, 20.02] },
  },
});

/**
 * Puts the records straight into the app's state, without going through the form. They are
 * dispatched one after another, so the returned keys stand in the order in which the records were
 * kept, and later comparisons rely on that order.
 */
async function keepRecords(names: string[]) {
  const userId = await readState<number>(page, 'state.auth.user.userId');
  const records = names.map((name) => keptRecord(userId, name));
  for (const record of records) {
    await dispatch(page, { type: 'SUBMIT_SURVEY_FORM_OFFLINE', data: record });
  }
  return records.map((record) => record.payload.user_farm_id);
}

const keptKeys = () =>
  readState<string[]>(page, 'state.offline.offlineMarkings.map((r) => r.payload.user_farm_id)');

/**
 * Rows are addressed by their position in the list, so at least this many records have to be
 * listed.
 */
async function tickAll(count: number) {
  for (let index = 0; index < count; index += 1) {
    await page.getByTestId(`checkbox-offline-marking-item-${index}`).click();
  }
}

// A ticked box shows its tick.
const tickedCount = () =>
  page.locator('[data-testid^="checkbox-icon-offline-marking-item-"]').count();

describe('the offline road in the browser', () => {
  before(async () => {
    // The site has to be built first, because the service is started with the directory it
    // returns.
    app = await startApp({ webRoot: await buildOfflineSite() });
    // Home, which Next opens, follows the position: one inside the downloaded cluster.
    page = await app.open({
      geolocation: { latitude: 20.02, longitude: 78.03 },
      permissions: ['geolocation'],
    });
    context = page.context();
  });
  after(() => app?.close());

  it('downloads a seeded cluster on the first-run screen', async () => {
    await signIn(page, USER.phone, USER.password);
    await page.getByTestId('download-base-map-screen').waitFor(WAIT);
    await page.getByText('Map : Seloo West').waitFor(WAIT);
    await app.screenshot(page, 'offline-first-run');
    // The disabled state sits on the button around the text, hence the step up to the parent.
    // Until a cluster is downloaded, "Next" stays disabled.
    assert.equal(
      await page.getByText('Next', { exact: true }).locator('..').getAttribute('aria-disabled'),
      'true',
    );

    const clusters = await readState<{ clusterId: number; clusterBbox: Box }[]>(
      page,
      'state.map.clusters',
    );
    // Kept for the tests below. The "!" holds as long as the seed contains both clusters.
    downloadedBox = clusters.find((cluster) => cluster.clusterId === 101)!.clusterBbox;
    otherBox = clusters.find((cluster) => cluster.clusterId === 103)!.clusterBbox;

    // Every percentage the ring shows, as it shows it.
    await page.evaluate(`(() => {
      window.__seenPercents = [];
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="download-progress-percent"]');
        const text = shown && shown.textContent;
        if (text && window.__seenPercents[window.__seenPercents.length - 1] !== text) {
          window.__seenPercents.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);

    await page.getByText('Map : Wardha North').click();
    await page.getByTestId('download-offline-maps-screen').waitFor(WAIT);
    await page.getByText('Save "Wardha North" Cluster?').waitFor(WAIT);
    const download = page.getByText('Download', { exact: true }).locator('..');
    // The button may still be disabled when the screen appears, so the wait looks for one whose
    // text is exactly "Download" and which is not marked as disabled.
    await page.waitForFunction(
      `(() => { const b = [...document.querySelectorAll('[data-testid="button-container"]')].find((e) => e.textContent === 'Download'); return b && b.getAttribute('aria-disabled') !== 'true'; })()`,
      undefined,
      WAIT,
    );
    await download.click();
    // parseInt reads "25%" as 25. Waiting for a quarter of the download gives the screenshot a
    // partly filled ring.
    await page.waitForFunction(
      `(() => { const p = document.querySelector('[data-testid="download-progress-percent"]'); return p && parseInt(p.textContent, 10) >= 25; })()`,
      undefined,
      DOWNLOAD_WAIT,
    );
    await app.screenshot(page, 'offline-progress-ring');

    // The return of the first-run screen marks the end of the download.
    await page.getByTestId('download-base-map-screen').waitFor(DOWNLOAD_WAIT);
    const seen = await page.evaluate<string[]>('window.__seenPercents');
    assert.equal(seen.at(-1), '100%', `the ring showed ${seen.join(', ')}`);
    const values = seen.map((text) => parseInt(text, 10));
    // The observer skips just immediate repeats, so a step back stays in the list: 0, 40, 30, 100
    // would differ from its sorted copy. The comparison has to be numeric, as the default sort
    // orders by text and would put 100 before 25.
    assert.deepEqual(
      values,
      [...values].sort((a, b) => a - b),
      'the progress went backwards',
    );

    const row = page.getByTestId('map-download-component-touchable').first();
    assert.equal(await row.getAttribute('aria-disabled'), 'true');
    const rowText = page.getByTestId('map-download-component-text').first();
    assert.equal(await rowText.textContent(), 'Map : Wardha North');
    assert.equal(await rowText.evaluate((e) => getComputedStyle(e).color), 'rgb(130, 125, 125)');
    // Once enabled, the button has no such attribute at all, so null is expected and not "false".
    assert.equal(
      await page.getByText('Next', { exact: true }).locator('..').getAttribute('aria-disabled'),
      null,
    );
    await app.screenshot(page, 'offline-first-run-downloaded');

    // The lists are reduced to their lengths in the page, which keeps the tasks and forms
    // themselves from being copied out.
    const registered = await readState<{ clusterId: number; tasks: number; forms: number }[]>(
      page,
      'state.offline.offlineClusters.map((c) => ({ clusterId: c.clusterId, tasks: c.clusterTasks.length, forms: c.forms.length }))',
    );
    assert.equal(registered.length, 1);
    assert.equal(registered[0].clusterId, 101);
    assert.ok(registered[0].tasks > 0 && registered[0].forms > 0, JSON.stringify(registered));

    // The names are listed before the cache is opened, because caches.open creates a missing
    // cache, which would then appear among them.
    const pack = await page.evaluate<{
      caches: string[];
      record: Record<string, unknown>;
    }>(`(async () => {
      const names = await caches.keys();
      const cache = await caches.open('quorin-offline-pack:cluster-101');
      const record = await (await cache.match('https://offline-pack.invalid/record.json')).json();
      return { caches: names, record };
    })()`);
    // Comparing the whole list also shows that the download left no second cache behind.
    assert.deepEqual(pack.caches, ['quorin-offline-pack:cluster-101']);
    assert.equal(pack.record.state, 'complete');
    assert.equal(pack.record.completedResourceCount, pack.record.requiredResourceCount);
    const events = await page.evaluate<{ name: string; params: Record<string, unknown> }[]>(
      '(window.__analyticsEvents ?? []).filter((e) => e.name === "Map_Downloaded")',
    );
    assert.equal(events.length, 1);
    assert.match(String(events[0].params.mapSize), /^\d+\.\d\d MB$/);
  });

  it('opens the downloaded pack offline and draws its tiles from it', async () => {
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('home-screen').waitFor(WAIT);
    assert.equal(await readState(page, 'state.auth.isDownloadBaseMapScreenDisplayed'), true);

    await page.getByTestId('bn-Offline Data').click();
    await page.getByTestId('offline-data-screen').waitFor(WAIT);
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Files' }).click();
    await page.getByText('Downloaded', { exact: true }).click();
    await page.getByTestId('downloaded-map-open-0').click();
    await page.getByTestId('offline-map-screen').waitFor(WAIT);
    const opened = await currentRoute(page);
    // The random id differs on each opening, so it is blanked on both sides here and its shape is
    // checked separately below.
    assert.deepEqual(
      { ...opened.params, randomId: undefined },
      { clusterBbox: downloadedBox, fromScreen: 'DownloadedMap', randomId: undefined },
    );
    // The third group starts with 4, the mark of a random (version 4) UUID.
    assert.match(String(opened.params?.randomId), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);

    // The pack drawn on the offline map of the platform layer, on the app's own origin.
    await context.setOffline(false);
    // The map page itself has to come from the service, so the network is back on. The block is
    // set before the page opens, and it takes over the job of keeping out everything but the
    // page's files.
    await blockAllButThePage(context);
    const mapPage = await context.newPage();
    // The block and the network setting belong to the context and would outlast this test. Without
    // the cleanup, even after a failure, the sync further down could not reach the service.
    try {
      await drawFromThePack(mapPage);
    } finally {
      await mapPage.close();
      await context.unroute('**/*');
      await context.setOffline(false);
    }
  });

  async function drawFromThePack(mapPage: Page) {
    await mapPage.goto(`${app.service.url}${OFFLINE_MAP_PAGE}`);
    await mapPage.getByTestId('offline-map-test-waiting').waitFor({ state: 'attached', ...WAIT });
    // Cut only now that the page has loaded, so the tiles drawn next cannot come from the network.
    await context.setOffline(true);
    await showOnMap(mapPage, downloadedBox);
    const offline = await drawnShare(mapPage);
    await app.screenshot(mapPage, 'offline-map-from-pack');
    assert.ok(offline > 0.9, `only ${offline} of the cluster was drawn offline`);

    // After a reload that loads only the page's own files, the pack is still listed and drawn.
    await context.setOffline(false);
    await mapPage.reload();
    await mapPage.getByTestId('offline-map-test-waiting').waitFor({ state: 'attached', ...WAIT });
    // Asked after the reload, so the answer comes from what was stored and not from the memory of
    // the earlier page. Each status is awaited, since a pack reports it asynchronously.
    const packs = await mapPage.evaluate<{ name: string; state: string }[]>(
      'offlinePackStore.getPacks().then((packs) => Promise.all(packs.map(async (p) => ({ name: p.name, state: (await p.status()).state }))))',
    );
    assert.deepEqual(packs, [{ name: 'cluster-101', state: 'complete' }]);
    await showOnMap(mapPage, downloadedBox);
    const reloaded = await drawnShare(mapPage);
    assert.ok(reloaded > 0.9, `only ${reloaded} of the cluster was drawn after the reload`);

    // A cluster without a pack stays blank: what was drawn came from the pack.
    await showOnMap(mapPage, otherBox);
    const blank = await drawnShare(mapPage);
    assert.ok(blank < 0.05, `${blank} of a cluster without a pack was drawn`);
  }

  it('takes presses of its shapes, markers and the map, and answers its queries', async () => {
    const mapPage = await context.newPage();
    try {
      await mapPage.goto(`${app.service.url}${OFFLINE_MAP_PAGE}`);
      await mapPage.getByTestId('offline-map-test-waiting').waitFor({ state: 'attached', ...WAIT });
      await showOnMap(mapPage, downloadedBox, true);
      // splice(0) hands over the events and empties the list, so each call returns just what was
      // reported since the one before.
      const reported = () =>
        mapPage.evaluate<{ kind: string; at?: [number, number]; zoom?: number }[]>(
          'window.offlineMapTestEvents.reported.splice(0)',
        );
      // The bounds arrive as the north-east corner followed by the south-west one, each as
      // longitude, then latitude.
      const [[east, north], [west, south]] = await mapPage.evaluate<[number, number][]>(
        'window.offlineMapHandles.map.current.getVisibleBounds()',
      );
      // Mouse coordinates count from the page's corner, so the frame's offset is added to the
      // position within the map. Pixels grow downwards while latitude grows upwards, hence north
      // minus latitude.
      const frame = (await mapPage.getByTestId('offline-map-test').boundingBox())!;
      // A small area: degrees map to pixels in proportion.
      const pixelOf = (longitude: number, latitude: number) => ({
        x: frame.x + ((longitude - west) / (east - west)) * frame.width,
        y: frame.y + ((north - latitude) / (north - south)) * frame.height,
      });
      // Drops what was reported while the map was being set up, so the count of three below covers
      // the presses alone.
      await reported();
      const [boxWest, boxSouth, boxEast, boxNorth] = downloadedBox;
      const [width, height] = [boxEast - boxWest, boxNorth - boxSouth];

      const inPlot = pixelOf(boxWest + width * 0.42, boxSouth + height / 2);
      await mapPage.mouse.click(inPlot.x, inPlot.y);
      await mapPage.getByTestId('test-marker').click();
      // A spot towards the north-east of the box, clear of the plot and the marker.
      const empty = [boxWest + width * 0.8, boxSouth + height * 0.85];
      const onMap = pixelOf(empty[0], empty[1]);
      await mapPage.mouse.click(onMap.x, onMap.y);
      await mapPage.waitForFunction(
        'window.offlineMapTestEvents.reported.length >= 3',
        undefined,
        WAIT,
      );
      const presses = await reported();
      // Exactly three reports in this order: a press on the plot or the marker must not also
      // arrive as a press of the map.
      assert.deepEqual(
        presses.map((press) => press.kind),
        ['plot', 'marker', 'map'],
      );
      const [longitude, latitude] = presses[2].at!;
      // The point has gone from degrees to pixels and back, so 2 % of the box's size is allowed as
      // a difference.
      assert.ok(
        Math.abs(longitude - empty[0]) < width * 0.02 &&
          Math.abs(latitude - empty[1]) < height * 0.02,
        `the map press came at ${presses[2].at}`,
      );

      const centre = [(boxWest + boxEast) / 2, (boxSouth + boxNorth) / 2];
      await mapPage.evaluate(
        `window.offlineMapHandles.camera.current.setCamera({ centerCoordinate: ${JSON.stringify(centre)}, zoomLevel: 16, animationDuration: 0 })`,
      );
      await mapPage.waitForFunction(
        'window.offlineMapTestEvents.reported.some((r) => r.kind === "region")',
        undefined,
        WAIT,
      );
      // The map may miss the requested zoom by a rounding error, but the last region report has to
      // carry exactly the value the map itself gives.
      const zoom = await mapPage.evaluate<number>('window.offlineMapHandles.map.current.getZoom()');
      assert.ok(Math.abs(zoom - 16) < 1e-6, `zoom ${zoom}`);
      assert.equal((await reported()).at(-1)?.zoom, zoom);
    } finally {
      await mapPage.close();
    }
  });

  it('syncs three kept records from "Collected Data"', async () => {
    // Kept while the page still shows the offline map, before the switch back online.
    const keys = await keepRecords(['Browser plot 1', 'Browser plot 2', 'Browser plot 3']);
    // Online again, the offline map leads back to the offline data screen it was opened from.
    await page.getByText('Switch To Online', { exact: true }).click();
    await page.getByTestId('offline-data-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('tab', { name: 'Collected Data' }).click();
    await page.getByText('Marking : Browser plot 3').waitFor(WAIT);
    await app.screenshot(page, 'offline-data-collected');

    await tickAll(3);
    await page.getByText('Sync Your data').click();
    // The loader has to be seen before its disappearance is awaited. Otherwise the second wait
    // would pass at once, before the sync had begun.
    await page.getByTestId('full-screen-loader-container').waitFor(WAIT);
    await page.getByTestId('full-screen-loader-container').waitFor({ state: 'detached', ...WAIT });
    await page.getByText('No Offline Markings found!!').waitFor(WAIT);
    assert.deepEqual(await keptKeys(), []);

    const { assets } = await seededCluster(app.service.url);
    const held = new Set(
      assets.markings?.map((marking) =>
        String((marking as { user_farm_id?: string }).user_farm_id),
      ),
    );
    // filter keeps the order, so the result equals the keys only if the service holds every one of
    // them.
    assert.deepEqual(
      keys.filter((key) => held.has(key)),
      keys,
    );
  });

  it('keeps all three when the service is stopped, and says why', async () => {
    const keys = await keepRecords(['Stopped plot 1', 'Stopped plot 2', 'Stopped plot 3']);
    await page.getByText('Marking : Stopped plot 3').waitFor(WAIT);
    await tickAll(3);
    // Stopped after the boxes are ticked, so it is the sync that meets the closed service. No test
    // that needs the service can follow this one.
    await app.service.close();

    await page.getByText('Sync Your data').click();
    await page
      .getByText('The service could not be reached. The markings stay on the device.')
      .waitFor(WAIT);
    await page.getByTestId('full-screen-loader-container').waitFor({ state: 'detached', ...WAIT });
    await app.screenshot(page, 'offline-data-service-stopped');
    // The same keys in the same order: nothing was dropped, doubled or moved by the failed sync.
    assert.deepEqual(await keptKeys(), keys);
    // The ticks stay too, so the same choice stands for another try.
    assert.equal(await tickedCount(), 3);
  });
});
