import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { MarkingRow, TaskRow } from '../src/api/serviceRecords';
import { startDevService, type DevService } from '../devservice/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { meanOf, panFrameTimes } from '../e2e/support/frames';
import { buildMapPage, mapPageDir } from '../e2e/support/mapPage';
import { manyTasks, seededCluster, type SeededCluster } from '../e2e/support/mapTestData';
import { DEMO_USERS, dispatch, IN_CLUSTER, signIn, WAIT } from '../e2e/support/session';
import { median } from './timing';

// The online map in Chromium over a cluster of 20,000 tasks and 10,000 markings, against the bare
// map page of the map views: the first frame drawn after the cluster-assets answer against the
// page's own parse-and-index of the same answer, and the frame time of a scripted pan against
// the same pan over the bare map.

const TASKS = 20000;
const MARKINGS = 10000;
const FIRST_FRAME_LIMIT = 3;
const PAN_LIMIT = 1.2;
const PAN_ROUNDS = 3;
const bubble = '[data-testid="clustered-marker"]';
// What the map draws of a cluster's content as elements of the page: bubbles and single markers.
const drawnContent = `${bubble}, [data-testid="point-task"], [data-testid="point-marking"]`;
const VIEWPORT = { width: 412, height: 892 };

// Small square plots spread over the cluster, a tenth of them by the demo field officer.
function manyMarkings(seeded: SeededCluster, count: number): MarkingRow[] {
  const { region } = seeded;
  const side = Math.ceil(Math.sqrt(count));
  const size = region.latitudeDelta / side / 3;
  return Array.from({ length: count }, (_unused, index) => {
    const west =
      region.longitude -
      region.longitudeDelta / 2 +
      (index % side) * (region.longitudeDelta / side);
    const south =
      region.latitude -
      region.latitudeDelta / 2 +
      Math.floor(index / side) * (region.latitudeDelta / side);
    return {
      polygon_id: 700000 + index,
      boundary: {
        type: 'Polygon',
        coordinates: [
          [
            [west, south],
            [west + size, south],
            [west + size, south + size],
            [west, south + size],
            [west, south],
          ],
        ],
      },
      creation_dttm: '2026-11-02T08:30:00Z',
      user_id: index % 10 === 0 ? seeded.user.userId : 101,
      status: ['Approve', 'Pending', 'Rejected'][index % 3],
      form_id: 11,
      metadata: { farmer_name: `Farmer ${index}` },
    };
  });
}

// When the first frame that holds the cluster's content is drawn, in the page's clock: the
// frame's own time stamp may lie before a long task that held it back, so the clock is read.
const watchFirstContentFrame = (page: Page) =>
  page.evaluate(`
    window.firstContentFrame = undefined;
    const look = () => {
      const shown = [...document.querySelectorAll('${drawnContent}')].some((marker) => marker.getClientRects().length > 0);
      if (shown) window.firstContentFrame = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);

async function homeFigures(browser: Browser, app: DevService, answer: string) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: IN_CLUSTER,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.route('**/v1/data/get-cluster-assets*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
  );
  await page.goto(app.url);
  await dispatch(page, { type: 'SET_IS_DOWNLOAD_BASE_MAP_SCREEN_DISPLAYED' });
  await signIn(page, DEMO_USERS.fieldOfficer.phone, DEMO_USERS.fieldOfficer.password);
  await page.locator('.maplibregl-canvas').waitFor(WAIT);
  // The first fix's camera move, then its region.
  await page.waitForTimeout(2500);

  await page.getByText('Select Cluster', { exact: true }).click();
  await page.getByText('Wardha North', { exact: true }).click(WAIT);
  await watchFirstContentFrame(page);
  await page.getByText('Load Tasks', { exact: true }).click();
  await page.waitForFunction('window.firstContentFrame !== undefined', undefined, {
    timeout: 60000,
  });
  const firstFrameMs = await page.evaluate<number>(`(() => {
    const [entry] = performance.getEntriesByType('resource').filter((e) => e.name.includes('get-cluster-assets'));
    return window.firstContentFrame - entry.responseEnd;
  })()`);
  // The camera's fit to the cluster ends in bubbles over it.
  await page.waitForSelector(bubble, { timeout: 30000 });
  await page.waitForTimeout(1000);
  const drawn = await page.locator(drawnContent).count();
  return { page, firstFrameMs, drawn };
}

async function bareFigures(
  browser: Browser,
  mapPage: DevService,
  seeded: SeededCluster,
  answer: string,
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.route('**/bench-answer.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
  );
  await page.addInitScript(
    `window.mapTestData = ${JSON.stringify({ ...seeded, assets: {}, geoLayers: [] })};`,
  );
  await page.goto(mapPage.url);
  await page.locator('.maplibregl-canvas').waitFor(WAIT);
  await page.waitForTimeout(1500);
  const parseAndIndexMs = await page.evaluate<number>(`(async () => {
    const text = await (await fetch('/bench-answer.json')).text();
    return window.mapTestParseAndIndex(text);
  })()`);
  return { page, parseAndIndexMs };
}

// Pans of both pages in turn, so that a change of the machine's load falls on both alike.
async function panFigures(home: Page, bare: Page) {
  const homeMeans: number[] = [];
  const bareMeans: number[] = [];
  // A first pan of each warms the page's code and tiles; it is not counted.
  for (const page of [bare, home]) {
    await page.bringToFront();
    await panFrameTimes(page);
  }
  for (let round = 0; round < PAN_ROUNDS; round += 1) {
    await bare.bringToFront();
    bareMeans.push(meanOf(await panFrameTimes(bare)));
    await home.bringToFront();
    homeMeans.push(meanOf(await panFrameTimes(home)));
  }
  return { homePanMs: median(homeMeans), barePanMs: median(bareMeans) };
}

const within = (ratio: number, limit: number) =>
  `within ${limit}x: ${ratio <= limit ? 'yes' : 'no'}`;

export async function run() {
  const folder = mkdtempSync(join(tmpdir(), 'home-map-'));
  const services: DevService[] = [];
  let browser: Browser | undefined;
  try {
    const root = join(__dirname, '..');
    // The test build: the bench puts the app into a state through its store.
    process.env.QM_BROWSER_TEST_HOOKS = '1';
    await build({
      configFile: join(root, 'web', 'vite.config.mjs'),
      logLevel: 'error',
      build: { outDir: folder, emptyOutDir: true },
    });
    const app = await startDevService({ port: 0, webRoot: folder, log: () => {} });
    services.push(app);
    const mapPage = await startDevService({ port: 0, webRoot: mapPageDir, log: () => {} });
    services.push(mapPage);
    await buildMapPage(mapPage.url);

    const seeded = await seededCluster(app.url);
    const tasks: TaskRow[] = manyTasks(seeded.region, TASKS);
    const answer = JSON.stringify({
      data: { tasks, markings: manyMarkings(seeded, MARKINGS) },
      message: '',
    });
    browser = await launchBrowser();

    const bare = await bareFigures(browser, mapPage, seeded, answer);
    const home = await homeFigures(browser, app, answer);
    if (home.drawn === 0 || home.drawn > 500) {
      throw new Error(`${home.drawn} elements drawn at once`);
    }
    const { homePanMs, barePanMs } = await panFigures(home.page, bare.page);

    const firstFrameRatio = home.firstFrameMs / bare.parseAndIndexMs;
    const panRatio = homePanMs / barePanMs;
    console.log(
      `  ${TASKS} tasks, ${MARKINGS} markings: first frame ${home.firstFrameMs.toFixed(0)} ms after ` +
        `the cluster-assets answer (${home.drawn} elements drawn once fitted); the bare parse-and-index ` +
        `${bare.parseAndIndexMs.toFixed(0)} ms`,
    );
    console.log(
      `first frame ${firstFrameRatio.toFixed(2)}x the bare parse-and-index ` +
        `(${within(firstFrameRatio, FIRST_FRAME_LIMIT)})`,
    );
    console.log(
      `  pan: mean frame ${homePanMs.toFixed(1)} ms on Home, ${barePanMs.toFixed(1)} ms on the bare map ` +
        `(medians of ${PAN_ROUNDS} rounds each)`,
    );
    console.log(
      `pan frame time ${panRatio.toFixed(2)}x the bare map's (${within(panRatio, PAN_LIMIT)})`,
    );
    if (firstFrameRatio > FIRST_FRAME_LIMIT) {
      throw new Error(`the first frame takes ${firstFrameRatio.toFixed(2)}x the parse-and-index`);
    }
    if (panRatio > PAN_LIMIT)
      throw new Error(`a pan frame takes ${panRatio.toFixed(2)}x the bare map's`);
  } finally {
    await browser?.close();
    await Promise.all(services.map((service) => service.close()));
    rmSync(folder, { recursive: true, force: true });
  }
}
