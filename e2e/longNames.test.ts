import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { seedState } from '../devservice/src/seed';
import { DEFAULTS, type DevServiceOptions } from '../devservice/src/server';
import { readDemoUsers } from '../devservice/src/users';
import { appForFile, outputDir } from './support/app';
import { CLUSTER } from './support/home';
import {
  DEMO_USERS,
  openHub,
  openSignedIn,
  WAIT,
  waitForState,
  waitForVisible,
} from './support/session';

// A company whose cluster and field officer carry 10,000-character names with spaces: the map's
// controls and the profile's rows stay on the phone-sized page and answer a press.

const LONG_CLUSTER_NAME = `${CLUSTER.name} `.repeat(770).slice(0, 10_000);
const LONG_USER_NAME = 'Asha Patil '.repeat(910).slice(0, 10_000);

async function seedWithLongNames(): Promise<string> {
  mkdirSync(outputDir, { recursive: true });
  const dataFile = join(mkdtempSync(join(outputDir, 'long-names-')), 'data.json');
  const users = readDemoUsers(DEFAULTS.usersFile).map((user) =>
    user.phone === DEMO_USERS.fieldOfficer.phone ? { ...user, name: LONG_USER_NAME } : user,
  );
  const state = await seedState(users, Date.now());
  const cluster = state.clusters.find((row) => row.cluster_id === CLUSTER.id);
  assert.ok(cluster, 'the seeded cluster');
  cluster.cluster_name = LONG_CLUSTER_NAME;
  writeFileSync(dataFile, JSON.stringify(state));
  return dataFile;
}

// Filled in before the service starts.
const service: DevServiceOptions = {};
const app = appForFile(service, async () => {
  service.dataFile = await seedWithLongNames();
});

// On the page, uncovered where a finger would press it.
async function assertReachable(page: Page, target: Locator, what: string) {
  const box = await target.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  const viewport = page.viewportSize()!;
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width &&
      box.y + box.height <= viewport.height,
    `${what} lies off the page: ${JSON.stringify(box)}`,
  );
  const hit = await target.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(hit, `${what} is covered`);
}

test('Home keeps its map, bottom bar and toggles with a 10,000-character cluster name', async () => {
  const page = await openSignedIn(app);
  await page.getByTestId('select-cluster-header').click();
  await waitForVisible(page, 'select-cluster-screen');
  const row = page.getByTestId(`cluster-item-${CLUSTER.id}`);
  await assertReachable(page, row, 'the cluster row');
  await row.click();
  await page.getByText('Load Tasks', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor({ state: 'detached', ...WAIT });
  await waitForState(page, `state.map.taskCluster.clusterId === ${CLUSTER.id}`);

  const header = page.getByTestId('select-cluster-header');
  const headerBox = await header.boundingBox();
  assert.ok(headerBox && headerBox.height < 60, `the header takes ${headerBox?.height} px`);
  await app.screenshot(page, 'long-cluster-name-home');
  // The map's own container: the markers, the position puck and the bubbles it draws over
  // itself are the map too, and one of them lies in the middle whenever the camera rests there.
  await assertReachable(page, page.locator('.maplibregl-map'), 'the map');
  for (const tab of ['bn-Layers', 'bn-Mark', 'bn-Profile']) {
    await assertReachable(page, page.getByTestId(tab), tab);
  }
  for (const toggle of ['toggle-Map View', 'toggle-List View']) {
    await assertReachable(page, page.getByTestId(toggle), toggle);
  }
  await page.getByTestId('toggle-List View').click();
  await waitForVisible(page, 'map-list-view-screen');
});

test('Profile keeps "My Forms" and "Logout" on the page with a 10,000-character user name', async () => {
  const page = await openSignedIn(app);
  await openHub(page, 'Profile');
  await app.screenshot(page, 'long-user-name-profile');
  const profile = page.getByTestId('profile-screen');
  for (const row of ['My Forms', 'Logout']) {
    await assertReachable(page, profile.getByText(row, { exact: true }), `"${row}"`);
  }
  await profile.getByText('My Forms', { exact: true }).click();
  await waitForVisible(page, 'my-forms-screen');
});
