import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ClusterData } from '../src/state/records/types';
import { startApp, type RunningApp } from './support/app';
import { seededCluster } from './support/mapTestData';
import { DEMO_USERS, dispatch, readState, signIn, WAIT } from './support/session';

// The online map in Chromium against the local service, with the browser's position inside a
// seeded cluster. Its controls come with the screen's layout; here the map, the position, the
// cluster selection, a task press, the start-up loads and the back button.

const bubble = '[data-testid="clustered-marker"]';
const pointTask = '[data-testid="point-task"]';

let app: RunningApp;
let position: { latitude: number; longitude: number };

before(async () => {
  app = await startApp();
  const { region } = await seededCluster(app.service.url);
  position = { latitude: region.latitude, longitude: region.longitude };
});
after(() => app.close());

const waitForState = (page: Page, expression: string) =>
  page.waitForFunction(
    `(() => { const state = window.__quorinStore.getState(); return ${expression}; })()`,
    undefined,
    WAIT,
  );

// What the cluster selection screen does: the catalogue, the cluster's assets, the selection.
async function selectSeededCluster(page: Page) {
  await dispatch(page, { type: 'GET_CLUSTER_BBOX_START' });
  await waitForState(page, 'state.map.clusters.length > 0');
  const [cluster] = await readState<ClusterData[]>(page, 'state.map.clusters');
  await dispatch(page, {
    type: 'GET_CLUSTER_ASSETS_START',
    clusterId: cluster.clusterId,
    saveCluster: false,
  });
  await waitForState(page, 'state.map.tasks.length > 0 && !state.map.clusterAssetsLoading');
  await dispatch(page, { type: 'SELECT_CLUSTER', data: { ...cluster, randomUUID: 'e2e-north' } });
  return cluster;
}

// Markings are switched off (as the layer pop-up does), so every bubble holds tasks. Some hold
// only polygon tasks, drawn on the canvas: then the cluster is chosen again, which refits the
// camera, and the next bubble is pressed.
async function pressAPointTask(page: Page, cluster: ClusterData) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await dispatch(page, { type: 'ENABLE_DISABLE_MARKINGS', data: false });
    await page.waitForSelector(bubble, WAIT);
    await page.waitForTimeout(600);
    const bubbles = page.locator(bubble);
    await bubbles.nth(attempt % (await bubbles.count())).click({ timeout: 5000 });
    const found = await page
      .waitForSelector(pointTask, { timeout: 4000 })
      .then(() => true)
      .catch(() => false);
    if (found) {
      await page.locator(pointTask).first().click();
      return;
    }
    await dispatch(page, {
      type: 'SELECT_CLUSTER',
      data: { ...cluster, randomUUID: `e2e-refit-${attempt}` },
    });
  }
  throw new Error('no bubble led to a single point task');
}

test('Home follows the position, shows a selected cluster and takes the back button', async () => {
  const page = await app.open({ geolocation: position, permissions: ['geolocation'] });
  // The first-run screen was shown before: the app opens on the map after the sign-in.
  await dispatch(page, { type: 'SET_IS_DOWNLOAD_BASE_MAP_SCREEN_DISPLAYED' });
  await signIn(page, DEMO_USERS.fieldOfficer.phone, DEMO_USERS.fieldOfficer.password);
  await page.getByTestId('home-screen').waitFor(WAIT);
  await page.locator('.maplibregl-canvas').waitFor(WAIT);
  // The first fix moves the camera close to the user over 1500 ms, then becomes the region.
  await page.waitForTimeout(2500);
  // The position was granted and found: no settings dialog, no location warning.
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.equal(await page.getByText('Please allow location permission').count(), 0);
  assert.equal(await page.getByText('Location request timed out').count(), 0);
  await app.screenshot(page, 'home-position');

  const cluster = await selectSeededCluster(page);
  await waitForState(page, 'state.map.displayTasks && state.map.displayMarkings');
  await page.waitForSelector(`${bubble}, ${pointTask}`, WAIT);
  await app.screenshot(page, 'home-cluster');

  // A pressed bubble brings the camera close to its tasks; a single task opens its detail.
  await pressAPointTask(page, cluster);
  await waitForState(page, 'state.map.taskDetail.id !== undefined');
  const taskIds = await readState<string[]>(page, 'state.map.tasks.map((task) => task.id)');
  assert.ok(taskIds.includes(await readState(page, 'state.map.taskDetail.id')));
  await app.screenshot(page, 'home-task-pressed');

  // Choosing the same cluster again keeps the task looked at; the login is fresh, so the first
  // poll of its age loads the company's layers.
  await dispatch(page, { type: 'SELECT_CLUSTER', data: { ...cluster, randomUUID: 'e2e-again' } });
  assert.notDeepEqual(await readState(page, 'state.map.taskDetail'), {});
  await waitForState(page, 'state.map.geoLayers.length > 0');

  // The task's pop-up takes no back press: its own icon closes it. Then the back button asks to
  // close the application; "NO" keeps it open on the map.
  await page.keyboard.press('Escape');
  await page.getByTestId('task-detail-modal').waitFor(WAIT);
  await page.getByTestId('icon-close-task-detail').click();
  await page.getByTestId('task-detail-modal').waitFor({ state: 'detached', ...WAIT });
  await page.keyboard.press('Escape');
  const question = page.getByRole('dialog', { name: 'Exit Quorin Maps' });
  await question.waitFor(WAIT);
  await question.getByText('Do you want to close this application?').waitFor(WAIT);
  await app.screenshot(page, 'home-exit-question');
  await question.getByRole('button', { name: 'NO' }).click();
  await question.waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('home-screen').count(), 1);
  await page.context().close();
});
