/*
 * Checks that names of 10,000 characters neither push controls off a phone-sized page nor spill
 * out of their rows. Seed data with one cluster, one user, one form and one task lengthened goes
 * into a fresh data file, and the service options are pointed at that file. The browser tests then
 * sign in and look at Home, Profile, the survey form and the task card. The long strings serve
 * twice, as seeded data and as the text the tests search for, so the seeding has to run in the
 * same process and before the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { seedState } from '../devservice/src/seed';
import type { State } from '../devservice/src/state';
import { DEFAULTS, type DevServiceOptions } from '../devservice/src/server';
import { readDemoUsers } from '../devservice/src/users';
import { appForFile, outputDir } from './support/app';
import { CLUSTER, selectCluster } from './support/home';
import { assertReachable } from './support/reach';
import { openSurveyForm } from './support/survey';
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
/**
 * Eleven characters with the space, so 910 copies make 10,010, enough for the cut. The cut falls
 * just after the "A" of the last copy, so the name ends without a space.
 */
const LONG_USER_NAME = 'Asha Patil '.repeat(910).slice(0, 10_000);

async function seedWithLongNames(): Promise<string> {
  // mkdtempSync creates just the last directory of its path, so the parent has to exist first.
  mkdirSync(outputDir, { recursive: true });
  const dataFile = join(mkdtempSync(join(outputDir, 'long-names-')), 'data.json');
  // The phone number picks out the field officer; the other users pass through unchanged. The seed
  // is built from this list, so the rename comes before it.
  const users = readDemoUsers(DEFAULTS.usersFile).map((user) =>
    user.phone === DEMO_USERS.fieldOfficer.phone ? { ...user, name: LONG_USER_NAME } : user,
  );
  const state = await seedState(users, Date.now());
  const cluster = state.clusters.find((row) => row.cluster_id === CLUSTER.id);
  assert.ok(cluster, 'the seeded cluster');
  // The row found is the one held in the state, so assigning to it changes what is written to the
  // file. Edits have to come before JSON.stringify.
  cluster.cluster_name = LONG_CLUSTER_NAME;
  lengthenFormAndTask(state);
  writeFileSync(dataFile, JSON.stringify(state));
  return dataFile;
}

// Filled in before the service starts.
const service: DevServiceOptions = {};
/**
 * The callback sets a field on the object already handed to appForFile. Putting a new object in
 * its place would leave appForFile with the old one.
 */
const app = appForFile(service, async () => {
  service.dataFile = await seedWithLongNames();
});

test('Home keeps its map, bottom bar and toggles with a 10,000-character cluster name', async () => {
  const page = await openSignedIn(app);
  await page.getByTestId('select-cluster-header').click();
  await waitForVisible(page, 'select-cluster-screen');
  const row = page.getByTestId(`cluster-item-${CLUSTER.id}`);
  await assertReachable(page, row, 'the cluster row');
  await row.click();
  await page.getByText('Load Tasks', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor({ state: 'detached', ...WAIT });
  // A closed screen says nothing about the app's state, so the chosen cluster is awaited there as
  // well.
  await waitForState(page, `state.map.taskCluster.clusterId === ${CLUSTER.id}`);

  const header = page.getByTestId('select-cluster-header');
  const headerBox = await header.boundingBox();
  // boundingBox gives null for an element that is not drawn, which fails here too. A name wrapped
  // over many lines would be far taller than 60 px.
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
  // Both toggles are checked before this press, because it opens another screen.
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

// The seeded "Crop Survey", with a field of each kind, and the first task of the cluster, whose
// card shows its farmer and village, take 10,000-character names: some of words, which wrap,
// some of one word, which wraps nowhere.
const longName = (words: string) =>
  `${words} `
    .repeat(Math.ceil(10_000 / words.length))
    .slice(0, 10_000)
    .replace(/ $/, '.');
/**
 * Rounding the number of copies up gives at least 10,000 characters before the cut.
 * "CropSurveyKharif" has 16, so 625 copies fit exactly; "WadgaonKhurd" has 12, so 834 copies give
 * 10,008 and 8 are cut off.
 */
const longWord = (word: string) => word.repeat(Math.ceil(10_000 / word.length)).slice(0, 10_000);
const LONG_FORM_NAME = longWord('CropSurveyKharif');
const LONG_FARMER = longName('Sunita Ramrao Deshmukh');
const LONG_VILLAGE = longWord('WadgaonKhurd');
// Field key → its label.
const LONG_LABELS = new Map<string, string>();

/**
 * Changes the given state in place, so it has to run before the state is written. It also fills
 * LONG_LABELS, which the form test loops over: left empty, that loop would check no label at all.
 */
function lengthenFormAndTask(state: State) {
  const form = state.forms.find((row) => row.form_name === 'Crop Survey');
  assert.ok(form, 'the seeded "Crop Survey"');
  form.form_name = LONG_FORM_NAME;
  form.metadata.form_fields.forEach(({ key, metadata }, index) => {
    // Fields at even positions get a label that wraps, those at odd positions one that cannot.
    // Both are built from the field's key, so the text of a label leads back to its own field.
    metadata.label = index % 2 === 0 ? longName(`Label of ${key}`) : longWord(key);
    LONG_LABELS.set(key, metadata.label);
  });
  const task = state.tasks.find((row) => row.cluster_id === CLUSTER.id);
  assert.ok(task, 'a task of the seeded cluster');
  task.meta_data.farmer_name.value = LONG_FARMER;
  task.meta_data.village.value = LONG_VILLAGE;
}

// On the page and clipped there: the element holds the whole text, draws less of it and ends
// in "…".
async function assertClippedOnPage(page: Page, scope: Locator, text: string, what: string) {
  const target = scope.getByText(text, { exact: true });
  await target.scrollIntoViewIfNeeded();
  await assertReachable(page, target, what);
  // A single line that is cut shows in the widths, a block limited to some lines in the heights,
  // so either difference counts as clipped.
  const drawn = await target.evaluate((element) => ({
    text: element.textContent,
    overflow: getComputedStyle(element).textOverflow,
    clipped:
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  }));
  assert.equal(drawn.text, text, `${what} holds the whole text`);
  // Both halves are needed: the style alone is also set on text that fits, and an overflow alone
  // may be cut without the "…".
  assert.ok(drawn.clipped && drawn.overflow === 'ellipsis', `${what} is not clipped with "…"`);
}

test('The form screen clips a 10,000-character form title and field labels', async () => {
  const page = await openSignedIn(app);
  await waitForState(page, 'state.map.forms.length > 0 && !state.map.formsLoading');
  await selectCluster(page, LONG_CLUSTER_NAME);
  await openSurveyForm(page, 1, { formName: LONG_FORM_NAME });
  await app.screenshot(page, 'long-names-form');
  const form = page.getByTestId('form-detail-screen');
  await assertClippedOnPage(page, form, LONG_FORM_NAME, 'the title');
  for (const [key, label] of LONG_LABELS) {
    await assertClippedOnPage(page, form, label, `the label of ${key}`);
  }
  const submit = form.getByText('Submit', { exact: true });
  await submit.scrollIntoViewIfNeeded();
  await assertReachable(page, submit, '"Submit"');
});

test('The task card clips 10,000-character values', async () => {
  const page = await openSignedIn(app);
  await selectCluster(page, LONG_CLUSTER_NAME);
  await page.getByTestId('toggle-List View').click();
  await waitForVisible(page, 'map-list-view-screen');
  // Just one task was given this farmer, so the long name singles out its card.
  const card = page.getByTestId('task-card').filter({ hasText: LONG_FARMER });
  await card.waitFor(WAIT);
  await app.screenshot(page, 'long-names-task-card');
  await assertClippedOnPage(page, card, LONG_FARMER, 'the farmer');
  await assertClippedOnPage(page, card, LONG_VILLAGE, 'the village');
  await assertReachable(page, card.getByText('Mark', { exact: true }), '"Mark"');
});
