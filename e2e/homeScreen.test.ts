import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Polygon } from 'geojson';
import type { Page } from 'playwright-core';
import { getRegionByBoundaryType } from '../src/utils/map/regions';
import { startApp, type RunningApp } from './support/app';
import { tapInTurn, VERTEX, waitForCameraOnUser, waitForClusterFit } from './support/home';
import { holdOnMap, waitForIdleMap } from './support/mapCamera';
import {
  DEMO_USERS,
  dispatch,
  IN_CLUSTER,
  readState,
  signInAs,
  WAIT,
  waitForState,
  waitUntil,
} from './support/session';
import { answerAlert } from './support/survey';

// The online map worked through its own controls in Chromium against the local service,
// standing inside the seeded cluster "Wardha North": past the first-run screen with its "Skip",
// the cluster chosen on the selection screen, a polygon handed to the form chooser.

const USER = DEMO_USERS.fieldOfficer;
const bubble = '[data-testid="clustered-marker"]';
const pointTask = '[data-testid="point-task"]';
const TEAL = 'rgb(0, 133, 119)';
const GOLD = 'rgb(249, 166, 3)';
const METRES_PER_DEGREE = 111320;
// The map's position watch passes on at most one report in this time, as a phone's location
// provider does with the watch's fastest interval; a report that comes sooner waits its turn.
const WATCH_INTERVAL_MS = 10_000;

let app: RunningApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());

async function openHome(): Promise<Page> {
  const page = await app.open({ geolocation: IN_CLUSTER, permissions: ['geolocation'] });
  // Links leave the app in a new window; the page keeps their addresses for the test instead.
  await page.addInitScript(`
    window.__openedLinks = [];
    window.open = (url) => { window.__openedLinks.push(String(url)); return null; };
  `);
  await page.reload();
  await signInAs(page, USER);
  // The first-run screen loads the company's forms, which the form chooser lists later.
  await waitForState(page, 'state.map.forms.length > 0 && !state.map.formsLoading');
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor(WAIT);
  return page;
}

// Where the map shows on the page: below the cluster header, above the bottom bar.
async function mapArea(page: Page) {
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  assert.ok(box, 'no map on the page');
  return { ...box, centreX: box.x + box.width / 2, centreY: box.y + box.height / 2 };
}

// The halo colour of every bubble drawn.
const bubbleColours = (page: Page) =>
  page.evaluate<string[]>(`[...document.querySelectorAll('${bubble}')].map((marker) =>
    [...marker.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor)
      .find((colour) => colour !== 'rgba(0, 0, 0, 0)'))`);

const flash = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

// Until no bubble of markings is left: the layer switch redraws the bubbles.
const waitForTaskBubblesOnly = (page: Page) =>
  page.waitForFunction(
    `[...document.querySelectorAll('${bubble} div')].every((part) => getComputedStyle(part).backgroundColor !== '${GOLD}')`,
    undefined,
    WAIT,
  );

async function switchMarkingsOnLayerPopUp(page: Page) {
  await page.getByTestId('bn-Layers').click();
  await page.getByTestId('layer-modal').waitFor(WAIT);
  await page.getByTestId('layer-row-Cluster Markings').click();
  await page.getByLabel('Close').click();
  await page.getByTestId('layer-modal').waitFor({ state: 'detached', ...WAIT });
}

// Bubbles split as they are pressed; one of them leads to a single task marker.
async function pressAPointTask(page: Page) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    if ((await page.locator(pointTask).count()) > 0) break;
    const bubbles = page.locator(bubble);
    await bubbles.nth(attempt % (await bubbles.count())).click({ timeout: 5000 });
    await page.waitForSelector(pointTask, { timeout: 3000 }).catch(() => undefined);
  }
  await page.locator(pointTask).first().click();
}

const tapCorners = (page: Page, corners: [number, number][]) =>
  tapInTurn(page, corners, page.locator(VERTEX));

test('the online map screen, worked through its own controls', async () => {
  const page = await openHome();
  const context = page.context();

  // The first fix moves the camera to the user over 1500 ms, then becomes the region. The map's
  // watch has had its first report by then.
  await waitForCameraOnUser(page);
  const firstReportBefore = Date.now();

  // The cluster, chosen on the selection screen that the header opens.
  await page.getByText('Select Cluster', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor(WAIT);
  await page.getByText('Wardha North', { exact: true }).click();
  await page.getByText('Load Tasks', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor({ state: 'detached', ...WAIT });
  await waitForState(page, 'state.map.taskCluster.clusterName === "Wardha North"');
  await page.getByText('Wardha North', { exact: true }).waitFor(WAIT);

  // Its tasks and markings in bubbles of their own colours, fitted into the middle of the map.
  await waitForClusterFit(page);
  await page.waitForSelector(bubble, WAIT);
  const colours = await bubbleColours(page);
  assert.ok(colours.includes(TEAL) && colours.includes(GOLD), `bubbles ${colours.join(', ')}`);
  const area = await mapArea(page);
  const bubbleBoxes = await Promise.all(
    (await page.locator(bubble).all()).map((marker) => marker.boundingBox()),
  );
  const middleY = bubbleBoxes.reduce((sum, box) => sum + box!.y, 0) / bubbleBoxes.length;
  assert.ok(Math.abs(middleY - area.centreY) < area.height / 4, 'the cluster is not fitted');
  await app.screenshot(page, 'home-map-with-markings');

  // A task's detail pop-up, reached through the task bubbles alone.
  await switchMarkingsOnLayerPopUp(page);
  await waitForTaskBubblesOnly(page);
  await pressAPointTask(page);
  const detail = page.getByTestId('task-detail-modal');
  await detail.waitFor(WAIT);
  const heldTask = await readState<string>(page, 'state.map.taskDetail.taskName');
  await detail.getByText(heldTask, { exact: true }).waitFor(WAIT);
  await detail.getByText('Name of Marking :', { exact: false }).waitFor(WAIT);
  await page.getByTestId('icon-close-task-detail').click();
  await detail.waitFor({ state: 'detached', ...WAIT });
  await switchMarkingsOnLayerPopUp(page);

  // The list view, and a task found by its name whatever its case.
  const taskName = await readState<string>(page, 'state.map.tasks[3].taskName');
  await page.getByText('List View', { exact: true }).click();
  await page.getByTestId('map-list-view-screen').waitFor(WAIT);
  assert.equal(await page.getByTestId('bn-Layers').count(), 1);
  // The list shows all its tasks before the search: a list that arrives later starts afresh.
  const cards = page.getByTestId('task-card');
  await cards.first().waitFor(WAIT);
  await page.getByPlaceholder('Search tasks').fill(taskName.toUpperCase());
  await waitUntil(async () => {
    const shown = await cards.allInnerTexts();
    return (
      shown.length >= 1 &&
      shown.every((text) => text.toLowerCase().includes(taskName.toLowerCase()))
    );
  }, `the search for "${taskName.toUpperCase()}" kept other tasks or none`);
  await app.screenshot(page, 'home-list-view');
  await page.getByText('Map View', { exact: true }).click();
  await page.locator('.maplibregl-canvas').waitFor(WAIT);

  // A long press, then "Navigate to Point": directions from the user to the pressed point. A
  // camera move begun during the hold would end it, as a finger's drag does.
  await waitForIdleMap(page);
  const { centreX: x, centreY: y } = await mapArea(page);
  const navigate = page.getByText('Navigate to Point', { exact: true });
  await holdOnMap(page, x, y, () => navigate.waitFor(WAIT));
  await navigate.click();
  await page.waitForFunction('window.__openedLinks.length > 0', undefined, WAIT);
  const [link] = await page.evaluate<string[]>('window.__openedLinks');
  const query = new URL(link).searchParams;
  const [startLatitude, startLongitude] = query.get('saddr')!.split(',').map(Number);
  assert.ok(Math.abs(startLatitude - IN_CLUSTER.latitude) < 1e-6, link);
  assert.ok(Math.abs(startLongitude - IN_CLUSTER.longitude) < 1e-6, link);
  assert.match(query.get('daddr')!, /^20\.\d+,78\.\d+$/);
  assert.equal(query.get('dirflg'), 'd');
  await page.getByText('Cancel', { exact: true }).click();
  await page
    .getByText('Navigate to Point', { exact: true })
    .waitFor({ state: 'detached', ...WAIT });

  // Close to the user, the mark-type pop-up and a polygon.
  await page.getByTestId('icon-gps').click();
  await waitForCameraOnUser(page);
  await page.getByTestId('bn-Mark').click();
  await page.getByText('How do you want to Mark?', { exact: true }).waitFor(WAIT);
  await app.screenshot(page, 'home-mark-type-popup');
  await page.getByText('Polygon', { exact: true }).click();
  await page.getByTestId('mark-type-modal').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('polygon-area-view').waitFor(WAIT);

  const square: [number, number][] = [
    [x - 60, y - 60],
    [x + 60, y - 60],
    [x + 60, y + 60],
    [x - 60, y + 60],
  ];
  await tapCorners(page, square);
  assert.equal(await page.locator(VERTEX).count(), 4);
  await page.getByTestId('icon-undo').click();
  assert.equal(await page.locator(VERTEX).count(), 3);
  await page.getByTestId('icon-redo').click();
  assert.equal(await page.locator(VERTEX).count(), 4);
  assert.match(
    await page.getByTestId('polygon-area-view').innerText(),
    /^Area: [\d.]+ sq m\([\d.]+ acre\)$/,
  );
  await app.screenshot(page, 'home-polygon-in-progress');

  // While tracking is "enabled" a tap 3 km from the user is refused. The move has reached the
  // page once the puck leaves the map northwards, and the map's watch once its first report is
  // an interval old (the only one before: the position has not moved since).
  await dispatch(page, { type: 'SET_TRACKING_MODE', data: 'enabled' });
  await context.setGeolocation({
    ...IN_CLUSTER,
    latitude: IN_CLUSTER.latitude + 3000 / METRES_PER_DEGREE,
  });
  const { y: mapTop } = await mapArea(page);
  await waitUntil(async () => {
    const puck = await page.getByTestId('user-location-puck').boundingBox();
    return (
      puck !== null &&
      puck.y + puck.height < mapTop &&
      Date.now() - firstReportBefore >= WATCH_INTERVAL_MS
    );
  }, 'the move never reached the map');
  await page.mouse.click(x, y + 20);
  await flash(
    page,
    'You are marking too away from your location, you can only mark within 2000m from your current location',
  ).waitFor(WAIT);
  assert.equal(await page.locator(VERTEX).count(), 4);
  await context.setGeolocation(IN_CLUSTER);
  await dispatch(page, { type: 'SET_TRACKING_MODE', data: 'disabled' });

  // "Finish Marking" hands the square to the form chooser.
  await page.getByText('Finish Marking', { exact: true }).click();
  await page.getByText('Select Form', { exact: true }).waitFor(WAIT);
  await page.keyboard.press('Escape');
  await page.getByText('Select Form', { exact: true }).waitFor({ state: 'detached', ...WAIT });

  // A figure of eight is no polygon.
  await page.getByText('Reset Marking', { exact: true }).click();
  assert.equal(await page.locator(VERTEX).count(), 0);
  await tapCorners(page, [square[0], square[2], square[1], square[3]]);
  await page.getByText('Finish Marking', { exact: true }).click();
  await flash(page, 'Not a valid Polygon').waitFor(WAIT);
  await page.getByTestId('icon-back').click();
  await answerAlert(page, 'Exit Marking Mode', 'YES');
  assert.equal(await page.locator(VERTEX).count(), 0);

  // A synced polygon of the user's own, viewed from the marking list and pressed on the map.
  const own = await readState<{ index: number; formName: string; boundary: Polygon }>(
    page,
    `(() => { const index = state.map.farms.findIndex((farm) => farm.userId === state.auth.user.userId && farm.boundary.type === 'Polygon'); const farm = state.map.farms[index]; return { index, formName: farm.formName, boundary: farm.boundary }; })()`,
  );
  assert.ok(own.index >= 0 && own.index < 8, 'no own polygon marking among the first cards');
  await page.getByText('List View', { exact: true }).click();
  await page.getByRole('tab', { name: 'Markings' }).click();
  await page.getByTestId('map-marking-list-view').waitFor(WAIT);
  await page.getByTestId('marking-card').nth(own.index).getByText('View', { exact: true }).click();
  // The camera brings the marking into the middle, where it is pressed.
  const shown = getRegionByBoundaryType(own.boundary.type, own.boundary.coordinates);
  assert.ok(shown, 'the marking has no region');
  await waitForIdleMap(page, { latitude: shown.latitude, longitude: shown.longitude });
  const centre = await mapArea(page);
  await page.mouse.click(centre.centreX, centre.centreY);
  const popUp = page.getByTestId('marking-detail-modal');
  await popUp.waitFor(WAIT);
  await popUp.getByText(own.formName, { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByTestId('icon-edit-marking-detail').count(), 1);
  await app.screenshot(page, 'home-marking-detail');
  await context.close();
});
