import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { appForFile, outputDir } from './support/app';
import {
  centreOnUser,
  selectCluster,
  spotOnScreen,
  startMarking,
  tapSquare,
  waitForCameraOnUser,
  waitForClusterFit,
} from './support/home';
import {
  DEMO_USERS,
  signInAs,
  skipFirstRun,
  STANDING_IN_CLUSTER,
  WAIT,
  waitForVisible,
} from './support/session';
import { waitForStill } from './support/still';
import { answerAlert, fillPlotNote, pressSend } from './support/survey';

// The help's screenshots, taken from the app itself in the design frame (360 × 640 at twice the
// density, as the bundled images are). Each run writes them to e2e/output/help/; with
// QM_UPDATE_HELP_SCREENSHOTS=1 they also replace the app's own images in src/assets/images/.

const helpDir = join(outputDir, 'help');
const imagesDir = join(__dirname, '..', 'src', 'assets', 'images');
const updateImages = process.env.QM_UPDATE_HELP_SCREENSHOTS === '1';

const app = appForFile();
const PLOT_NOTE = 'Plot Note';

// A page in the design frame, in a context of its own that closes with the browser.
async function framedPage(options: BrowserContextOptions = {}) {
  const context = await app.browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    ...options,
  });
  return context.newPage();
}

// Where the polygon and the point go, clear of the seeded markings.
const FIELD_SPOT = 10;
const POINT_SPOT = 13;

// "Finish Marking": the chooser with a form picked, then that form filled in.
async function keepFormSteps(page: Page, chooserStep: number, formStep: number) {
  await page.getByText('Finish Marking', { exact: true }).click();
  const chooser = page.getByTestId('form-chooser');
  await chooser.waitFor(WAIT);
  await chooser.getByText(PLOT_NOTE, { exact: true }).click();
  await keep(page, chooserStep);
  await chooser.getByText('Continue', { exact: true }).click();
  await waitForVisible(page, 'form-detail-screen');
  await fillPlotNote(page, 'North field');
  await page.evaluate('document.activeElement?.blur()');
  await keep(page, formStep);
}

async function keep(page: Page, step: number) {
  const name = `img_app_ss_${step}.png`;
  mkdirSync(helpDir, { recursive: true });
  const path = join(helpDir, name);
  await page.screenshot({ path });
  // A PNG of 720 × 1280: the signature, then the image header's width and height.
  const header = readFileSync(path).subarray(0, 24);
  assert.equal(header.subarray(1, 4).toString(), 'PNG');
  assert.deepEqual([header.readUInt32BE(16), header.readUInt32BE(20)], [720, 1280]);
  if (updateImages) copyFileSync(path, join(imagesDir, name));
}

async function openApp() {
  const page = await framedPage();
  await page.goto(app.service.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  return page;
}

test('step 1: the home page with the Login button', async () => {
  const page = await openApp();
  // The fonts and logos have loaded.
  await page.waitForLoadState('networkidle');
  await keep(page, 1);
  await page.close();
});

test('step 2: signing in', async () => {
  const page = await openApp();
  await page.getByTestId('button-container').first().click();
  await page.getByTestId('login-sheet').waitFor(WAIT);
  await page.getByTestId('login-mobile').fill(DEMO_USERS.fieldOfficer.phone);
  await page.getByTestId('login-password').fill(DEMO_USERS.fieldOfficer.password);
  await waitForStill(page.getByTestId('login-sheet'), 'the sign-in sheet');
  await keep(page, 2);
  await page.close();
});

// Steps 3 to 11 on one signed-in page standing in the seeded cluster, as a user walks them.
test('steps 3 to 11: the map, marking a polygon and a point, their forms', async () => {
  const page = await framedPage(STANDING_IN_CLUSTER);
  await page.goto(app.service.url);
  await signInAs(page, DEMO_USERS.fieldOfficer);
  await skipFirstRun(page);
  // The first fix brings the camera to the user.
  await waitForCameraOnUser(page);
  await page.waitForLoadState('networkidle');
  await keep(page, 3);

  await selectCluster(page);
  await page.waitForSelector('[data-testid="point-task"], [data-testid="clustered-marker"]', WAIT);
  await waitForClusterFit(page);
  await page.waitForLoadState('networkidle');
  await keep(page, 4);

  await centreOnUser(page);
  await page.getByTestId('bn-Mark').click();
  await page.getByText('How do you want to Mark?').waitFor(WAIT);
  await keep(page, 5);

  await page.getByTestId('mark-type-Polygon').click();
  await page.getByTestId('mark-type-modal').waitFor({ state: 'detached', ...WAIT });
  await tapSquare(page, FIELD_SPOT);
  await keep(page, 6);
  await keepFormSteps(page, 7, 8);
  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  await waitForVisible(page, 'home-screen');

  await centreOnUser(page);
  await startMarking(page, 'Point');
  const { x, y } = await spotOnScreen(page, POINT_SPOT);
  await page.mouse.click(x, y);
  await keep(page, 9);
  await keepFormSteps(page, 10, 11);
  await page.close();
});
