import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { appForFile, outputDir } from './support/app';
import { feedMapPage, onMapPage } from './support/mapPage';
import { DEMO_USERS, WAIT } from './support/session';

// The help's screenshots, taken from the app itself in the design frame (360 × 640 at twice the
// density, as the bundled images are). Each run writes them to e2e/output/help/; with
// QM_UPDATE_HELP_SCREENSHOTS=1 they also replace the app's own images in src/assets/images/.

const helpDir = join(outputDir, 'help');
const imagesDir = join(__dirname, '..', 'src', 'assets', 'images');
const updateImages = process.env.QM_UPDATE_HELP_SCREENSHOTS === '1';

const app = appForFile();
let frame: BrowserContext | undefined;

// A page in the design frame, opened in one browser context that closes with the browser.
async function framedPage() {
  frame ??= await app.browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
  });
  return frame.newPage();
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
  // Let the sheet finish rising.
  await page.waitForTimeout(800);
  await keep(page, 2);
  await page.close();
});

test('step 4: the tasks and markings of a cluster on the map', async () => {
  // The online map screen is not built yet: its map view stands on the map page.
  await onMapPage(async (url, seeded) => {
    const page = await framedPage();
    await feedMapPage(page, { ...seeded, geoLayers: [] });
    await page.goto(url);
    await page.waitForSelector(
      '[data-testid="point-task"], [data-testid="clustered-marker"]',
      WAIT,
    );
    await page.waitForLoadState('networkidle');
    await keep(page, 4);
    await page.close();
  });
});

for (const [step, missing] of [
  [3, 'the online map screen'],
  [5, 'the mark-type pop-up of the online map'],
  [6, 'polygon marking on the online map'],
  [7, 'the form chooser'],
  [8, 'the survey form screen'],
  [9, 'point marking on the online map'],
  [10, 'the form chooser'],
  [11, 'the survey form screen'],
] as const) {
  test(`step ${step}`, { todo: `${missing} is not built yet; the image is a drawing` });
}
