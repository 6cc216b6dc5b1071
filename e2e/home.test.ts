import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { seededCluster } from './support/mapTestData';
import { selectCluster, waitForCameraOnUser, waitForClusterFit } from './support/home';
import { waitForIdleMap } from './support/mapCamera';
import { DEMO_USERS, readState, signIn, skipFirstRun, WAIT, waitForState } from './support/session';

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

// The layer pop-up of the map's "Layers" tab, its "Cluster Markings" row switched off.
async function switchMarkingsOff(page: Page) {
  if (!(await readState<boolean>(page, 'state.map.displayMarkings'))) return;
  await page.getByTestId('bn-Layers').click();
  await page.getByTestId('layer-modal').waitFor(WAIT);
  await page.getByTestId('layer-row-Cluster Markings').click();
  await waitForState(page, '!state.map.displayMarkings');
  await page.keyboard.press('Escape');
  await page.getByTestId('layer-modal').waitFor({ state: 'detached', ...WAIT });
}

// With the markings switched off every bubble holds tasks. Some hold only polygon tasks, drawn
// on the canvas: then the cluster is chosen again, which refits the camera, and the next bubble
// is pressed once the fit is over.
async function pressAPointTask(page: Page) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await switchMarkingsOff(page);
    await page.waitForSelector(bubble, WAIT);
    await waitForIdleMap(page);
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
    await selectCluster(page);
    await waitForClusterFit(page);
  }
  throw new Error('no bubble led to a single point task');
}

test('Home follows the position, shows a selected cluster and takes the back button', async () => {
  const page = await app.open({ geolocation: position, permissions: ['geolocation'] });
  await signIn(page, DEMO_USERS.fieldOfficer.phone, DEMO_USERS.fieldOfficer.password);
  await skipFirstRun(page);
  // The first fix moves the camera close to the user over 1500 ms, then becomes the region.
  await waitForCameraOnUser(page, position);
  // The position was granted and found: no settings dialog, no location warning.
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.equal(await page.getByText('Please allow location permission').count(), 0);
  assert.equal(await page.getByText('Location request timed out').count(), 0);
  await app.screenshot(page, 'home-position');

  await selectCluster(page);
  await waitForState(page, 'state.map.displayTasks && state.map.displayMarkings');
  await page.waitForSelector(`${bubble}, ${pointTask}`, WAIT);
  await waitForClusterFit(page);
  await app.screenshot(page, 'home-cluster');

  // A pressed bubble brings the camera close to its tasks; a single task opens its detail.
  await pressAPointTask(page);
  await waitForState(page, 'state.map.taskDetail.id !== undefined');
  const taskIds = await readState<string[]>(page, 'state.map.tasks.map((task) => task.id)');
  assert.ok(taskIds.includes(await readState(page, 'state.map.taskDetail.id')));
  await app.screenshot(page, 'home-task-pressed');

  // The task's pop-up takes no back press: its own icon closes it.
  await page.keyboard.press('Escape');
  await page.getByTestId('task-detail-modal').waitFor(WAIT);
  await page.getByTestId('icon-close-task-detail').click();
  await page.getByTestId('task-detail-modal').waitFor({ state: 'detached', ...WAIT });

  // Choosing the same cluster again keeps the task looked at; the login is fresh, so the first
  // poll of its age loads the company's layers. Then the back button asks to close the
  // application; "NO" keeps it open on the map.
  const task = await readState(page, 'state.map.taskDetail');
  await selectCluster(page);
  assert.deepEqual(await readState(page, 'state.map.taskDetail'), task);
  await waitForState(page, 'state.map.geoLayers.length > 0');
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
