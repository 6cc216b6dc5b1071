/*
 * Opens the settings hub in the built app and checks what its rows and controls do for three kinds
 * of user. Each test signs in through openSettings with a page of its own, acts on the visible
 * controls, then compares the screen or the app's store, read with readState, with the expected
 * value. Tests share the running app but not a page, and each closes its browser context at the
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import {
  DEMO_USERS,
  openHub,
  openSignedIn,
  readState,
  WAIT,
  waitForScreenView,
  waitForVisible,
} from './support/session';

// The settings hub and its screens in the built app, against the local service, the hub opened
// by the map's settings tab.

const app = appForFile();

// The hub, then with `row` the screen it opens.
async function openSettings(user: { phone: string; password: string }, row?: string) {
  const page = await openSignedIn(app, user);
  await openHub(page, 'Setting', row);
  return page;
}

// The browser draws the system alert as a dialog; its OK closes it.
async function dismissAlert(page: Page, message: string) {
  // The locator is looked up afresh at each use, so the last wait sees the dialog go. Without that
  // wait, the next step could run while the alert still covers the screen.
  const dialog = page.getByRole('dialog');
  await dialog.getByText(message, { exact: true }).waitFor(WAIT);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

/**
 * These fields share one test id and are told apart by position, counted from 0. Reordering them
 * on the screen changes which setting a test edits.
 */
const input = (page: Page, index: number) =>
  page.getByTestId('auth-text-input-text-input').nth(index);

test('each hub row opens its screen and back returns to the hub', async () => {
  const page = await openSettings(DEMO_USERS.fieldOfficer);
  await app.screenshot(page, 'settings-hub');
  const rows = [
    ['Maps and Marking', 'MapsMarking', 'maps-marking-screen'],
    ['Storage', 'Storage', 'storage-screen'],
    ['Change Password', 'UpdatePassword', 'update-password-screen'],
    ['Quorin Web Dashboard', 'QuorinWebDashboard', 'web-dashboard-screen'],
    ['About App & Version', 'AboutApp', 'about-app-screen'],
  ] as const;
  // Each pass has to end on the hub, because the next title is clicked there.
  for (const [title, route, testId] of rows) {
    await page.getByText(title, { exact: true }).click();
    await waitForScreenView(page, route);
    await waitForVisible(page, testId);
    await app.screenshot(page, `settings-${route}`);
    await page.goBack();
    await waitForVisible(page, 'setting-screen');
  }
  await page.context().close();
});

test('the copy button puts the dashboard address on the clipboard and says so', async () => {
  const page = await openSettings(DEMO_USERS.fieldOfficer);
  // Reading the clipboard from a script needs this permission, granted here for the app's own
  // origin alone.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
  await page.getByText('Quorin Web Dashboard', { exact: true }).click();
  await waitForVisible(page, 'web-dashboard-screen');
  const shown = await page.getByTestId('web-dashboard-url').textContent();
  // The build setting defaults to the origin the app was served from.
  assert.equal(shown, app.service.url);

  await page.getByTestId('icon-copy-dashboard-url').click();
  // The message is awaited before the clipboard is read, so the read does not race the copy.
  await page.getByText('Link copied to keyboard').waitFor(WAIT);
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), shown);
  await app.screenshot(page, 'web-dashboard-copied');
  await page.context().close();
});

test('a public user changes the company settings on the device, numbers checked', async () => {
  const page = await openSettings(DEMO_USERS.publicUser, 'Maps and Marking');
  await waitForVisible(page, 'maps-marking-screen');

  await input(page, 0).fill('150');
  await input(page, 0).press('Enter');
  // The comparison is strict: the number 150 passes, the text '150' would not.
  assert.equal(await readState(page, 'state.setting.trackingDistance'), 150);

  await input(page, 1).fill('12.5.1');
  await input(page, 1).press('Enter');
  await page.getByText('Please enter a valid number').waitFor(WAIT);
  // Two decimal points make '12.5.1' no number. NaN also has the type 'number', so the finite
  // check is what shows that the refused text did not reach the store as NaN.
  const maximum = await readState(page, 'state.setting.maxPolygonArea');
  assert.equal(typeof maximum, 'number');
  assert.ok(Number.isFinite(maximum));

  await page.getByText('Enable', { exact: true }).click();
  assert.equal(await readState(page, 'state.setting.trackingMode'), 'enabled');
  // The switch is refused for this user, so the store must still say 'enabled' after the alert.
  await page.getByRole('switch').first().click();
  await dismissAlert(page, 'This action is not available for Public User!!');
  assert.equal(await readState(page, 'state.setting.watermarkLogo'), 'enabled');
  await app.screenshot(page, 'maps-marking-public-user');

  await page.goBack();
  await page.getByText('Storage', { exact: true }).click();
  await waitForVisible(page, 'storage-screen');
  await page.getByText('High', { exact: true }).click();
  assert.equal(await readState(page, 'state.setting.resolution'), 'high');
  await app.screenshot(page, 'storage-public-user');
  await page.context().close();
});

test('a manager sees the company values read-only and is told so', async () => {
  const page = await openSettings(DEMO_USERS.manager, 'Maps and Marking');
  await waitForVisible(page, 'maps-marking-screen');
  // The first three fields are locked for a manager, while the fourth stays open to editing.
  for (const index of [0, 1, 2]) assert.equal(await input(page, index).isEditable(), false);
  assert.equal(await input(page, 3).isEditable(), true);

  const before = await readState(page, 'state.setting.trackingMode');
  // Picks the choice that would change the mode: a stored 'disabled' leads to a click on 'Enable'.
  // Clicking the current choice would leave the store unchanged even without the restriction.
  const other = before === 'disabled' ? 'Enable' : 'Disable';
  await page.getByText(other, { exact: true }).click();
  await dismissAlert(
    page,
    'This setting is restricted from the organisation for the user from making changes.',
  );
  assert.equal(await readState(page, 'state.setting.trackingMode'), before);

  // The same switch that refuses the public user takes effect for a manager.
  await page.getByRole('switch').first().click();
  assert.equal(await readState(page, 'state.setting.watermarkLogo'), 'disabled');
  await app.screenshot(page, 'maps-marking-manager');
  await page.context().close();
});
