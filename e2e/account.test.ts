/*
 * Drives the account screens in a browser page and checks the results on the screen, in the app's
 * state and at the service. Each test opens its own page with openPage, which also records the
 * console, and ends with assertPasswordsKeptOut while the page is still open to be read. The tests
 * share one `app`, and since some of them change a password or a name for good, each works with a
 * different user. A later step relies on the screen the step before has reached, so the waits
 * between them are part of the flow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { selectCluster } from './support/home';
import {
  DEMO_USERS,
  keptByPage,
  openHub,
  readOneTimeCode,
  readState,
  recordConsole,
  signIn,
  sendSignInSheet,
  skipFirstRun,
  STANDING_IN_CLUSTER,
  WAIT,
  waitForScreenView,
  waitForVisible,
  waitUntil,
} from './support/session';
import { answerAlert, fillPlotNote, openSurveyForm, pressSend } from './support/survey';

// The account screens in the built app against the local service: registration, password
// recovery, the profile hub, profile details and the password change.

const app = appForFile();

// Where on the map the kept record is marked.
const KEPT_SPOT = 13;

interface OpenPage {
  page: Page;
  consoleLines: string[];
}

/**
 * Recording starts before the test types anything, so a password logged at any later step is in
 * `consoleLines`.
 */
async function openPage(): Promise<OpenPage> {
  const page = await app.open(STANDING_IN_CLUSTER);
  return { page, consoleLines: recordConsole(page) };
}

/**
 * Exact, because a loose match on 'Enter Password' would also find 'Re-Enter Password', and
 * Playwright refuses to fill when two fields match.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });

async function fill(page: Page, values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
    await field(page, placeholder).fill(text);
  }
}

/**
 * Looks inside one screen only, since the same word can stand on another one still mounted:
 * 'Register' is on both the login and the register screen.
 */
const pressIn = (page: Page, screenId: string, text: string) =>
  page.getByTestId(screenId).getByText(text, { exact: true }).click();

// No password typed in the test may reach the console, the stored state or the analytics.
async function assertPasswordsKeptOut({ page, consoleLines }: OpenPage, passwords: string[]) {
  // Has to run before the context is closed, as it reads from the live page. The failure message
  // below leaves the password out, so the test report does not repeat it.
  const kept = `${consoleLines.join('\n')}\n${await keptByPage(page)}`;
  for (const password of passwords) {
    assert.ok(!kept.includes(password), `a password reached the console or the stored state`);
  }
}

// Past the first-run screen with its "Skip", then the map's profile tab.
async function openProfile(page: Page) {
  await skipFirstRun(page);
  await openHub(page, 'Profile');
}

/**
 * For a profile with nothing waiting to be sent; with a kept record the press brings up 'Sync Now
 * !' and this wait would run out.
 */
async function logOutFromProfile(page: Page) {
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor(WAIT);
}

test('a new user registers with a 25-character e-mail address and signs in', async () => {
  const opened = await openPage();
  const { page } = opened;
  const user = {
    name: 'Meera Kulkarni',
    email: 'meera.kulkarni@farmers.in',
    phone: '9123456780',
    password: 'Meera@2468',
  };
  // Guards the test data: the title promises 25 characters, and an edit to the address could
  // quietly lose that case.
  assert.equal(user.email.length, 25);

  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByText('Register', { exact: true }).first().click();
  await page.getByTestId('register-screen').waitFor(WAIT);
  await fill(page, {
    Name: user.name,
    Email: user.email,
    'Phone Number': user.phone,
    'Enter Password': user.password,
    'Re-Enter Password': user.password,
  });
  // Reads the field back, so an input that cuts long addresses shows here and not as a puzzling
  // failure at sign-in.
  assert.equal(await field(page, 'Email').inputValue(), user.email);
  await app.screenshot(page, 'register');
  await pressIn(page, 'register-screen', 'Register');

  await page.getByText('User Created Successfully').waitFor(WAIT);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await signIn(page, user.phone, user.password);
  await waitForScreenView(page, 'DownloadBaseMap');
  assert.deepEqual(await readState(page, '[state.auth.user.userEmail, state.auth.userRole]'), [
    user.email,
    'Public User',
  ]);
  await assertPasswordsKeptOut(opened, [user.password]);
  await page.context().close();
});

test('a demo user recovers the password with the one-time code and signs in with the new one', async () => {
  const opened = await openPage();
  const { page } = opened;
  const { phone, password: oldPassword } = DEMO_USERS.publicUser;
  const newPassword = 'Vikram#5791';

  await page.getByTestId('login-screen').waitFor(WAIT);
  // 'Forgot Password?' is reached through the login screen's first button.
  await page.getByTestId('button-container').first().click();
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('forgot-password-screen').waitFor(WAIT);
  await fill(page, { 'Enter Phone Number': phone });
  await app.screenshot(page, 'forgot-password');
  await pressIn(page, 'forgot-password-screen', 'Send OTP');

  await page.getByTestId('verify-otp-screen').waitFor(WAIT);
  // Read only once this screen shows, because the code exists only after 'Send OTP' has been
  // handled.
  await fill(page, { 'Enter OTP': await readOneTimeCode(app.service.url, phone) });
  await app.screenshot(page, 'verify-otp');
  await pressIn(page, 'verify-otp-screen', 'Submit');

  await page.getByTestId('reset-password-screen').waitFor(WAIT);
  await page.getByTestId('password-hint').waitFor(WAIT);
  await app.screenshot(page, 'reset-password');
  await fill(page, { 'Enter Password': newPassword, 'Re-Enter Password': newPassword });
  // The hint shows while the fields are empty and leaves once both hold an acceptable password, so
  // waiting for that keeps 'Submit' from being pressed too early.
  await page.getByTestId('password-hint').waitFor({ state: 'detached', ...WAIT });
  await pressIn(page, 'reset-password-screen', 'Submit');

  const dialog = page.getByRole('dialog');
  await dialog.getByText('Password reset successfully', { exact: false }).waitFor(WAIT);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('login-screen').waitFor(WAIT);
  // Counts elements in the page, so a reset screen merely covered by the login screen would fail
  // too.
  assert.equal(await page.getByTestId('reset-password-screen').count(), 0);

  // The old password goes first: a refusal proves that it was replaced, not just that a second one
  // was added. The next attempt then uses sendSignInSheet, not the full signIn.
  await signIn(page, phone, oldPassword);
  await page.getByText('Invalid mobile number or password').waitFor(WAIT);
  await sendSignInSheet(page, phone, newPassword);
  await waitForScreenView(page, 'DownloadBaseMap');
  await assertPasswordsKeptOut(opened, [oldPassword, newPassword]);
  await page.context().close();
});

test('the profile guards the sign-out, and the password changed there signs in', async () => {
  const opened = await openPage();
  const { page } = opened;
  const { phone, password: oldPassword } = DEMO_USERS.fieldOfficer;
  const newPassword = 'Priya$8642';

  await signIn(page, phone, oldPassword);
  await skipFirstRun(page);
  // A survey record kept on the device blocks the sign-out until it is sent.
  await selectCluster(page);
  // The record is saved offline and never submitted, so it exists only on the device when the
  // sign-out is tried.
  await openSurveyForm(page, KEPT_SPOT);
  await fillPlotNote(page, 'Kept field');
  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  await waitForVisible(page, 'home-screen');
  await openHub(page, 'Profile');
  await page.getByText('Priya Nair').waitFor(WAIT);
  await page.getByText('Field Officer').waitFor(WAIT);
  await app.screenshot(page, 'profile');

  // Pressed directly and not through logOutFromProfile, since this press must end at the guard and
  // not at the login screen.
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Sync Now !').waitFor(WAIT);
  await app.screenshot(page, 'profile-logout-guard');
  await page.getByText('Sync Data', { exact: true }).click();
  await waitForScreenView(page, 'OfflineData');
  // Deleted there, the record no longer holds the sign-out back.
  await page.getByTestId('icon-offline-marking-item-0').click();
  // Deleting asks first; the list is empty only after 'Yes'.
  const question = page.getByRole('dialog');
  await question.getByText('Are you sure you want to delete this Marking?').waitFor(WAIT);
  await question.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('No Offline Markings found!!').waitFor(WAIT);
  await page.goBack();
  await page.getByTestId('profile-screen').waitFor(WAIT);
  // Neither the guard nor the session may have changed on the way: the message is gone, and the
  // blocked press has not signed the user out.
  assert.equal(await page.getByText('Sync Now !').count(), 0);
  assert.equal(await readState(page, 'state.auth.isLoggedIn'), true);

  // The password change, from the map's settings tab.
  await page.goBack();
  await waitForVisible(page, 'home-screen');
  await openHub(page, 'Setting', 'Change Password');
  await page.getByTestId('update-password-screen').waitFor(WAIT);
  await fill(page, {
    'Enter Mobile Number': phone,
    'Enter New Password': newPassword,
    'Confirm New Password': newPassword,
  });
  await pressIn(page, 'update-password-screen', 'Update');
  await page.getByText('Password Updated Successfully!').waitFor(WAIT);
  // The new password must not stay in the form after the update.
  assert.equal(await field(page, 'Enter New Password').inputValue(), '');
  await app.screenshot(page, 'change-password');

  // Goes back one screen at a time and waits for each, as a second step back during the transition
  // could act on the wrong screen.
  await page.goBack();
  await waitForVisible(page, 'setting-screen');
  await page.goBack();
  await waitForVisible(page, 'home-screen');
  await openHub(page, 'Profile');
  await logOutFromProfile(page);
  // A banner raised while the one before slides away is lost (react-native-flash-message clears
  // its message as the slide ends): on a slow machine the refusal could come just then.
  await page.getByText('Password Updated Successfully!').waitFor({ state: 'detached', ...WAIT });
  await signIn(page, phone, oldPassword);
  await page.getByText('Invalid mobile number or password').waitFor(WAIT);
  await sendSignInSheet(page, phone, newPassword);
  // The first-run screen was already skipped on this page, so the sign of success is the login
  // screen leaving, not the DownloadBaseMap view the other tests wait for.
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await readState(page, 'state.auth.isLoggedIn'), true);
  await assertPasswordsKeptOut(opened, [oldPassword, newPassword]);
  await page.context().close();
});

test('a name changed in the profile details is on the service and shows after a reload', async () => {
  const opened = await openPage();
  const { page } = opened;
  const { phone, password } = DEMO_USERS.manager;
  const newName = 'Rohan M. Mehta';

  await signIn(page, phone, password);
  await openProfile(page);
  await page.getByText('Profile Info', { exact: true }).click();
  await page.getByTestId('profile-info-screen').waitFor(WAIT);
  await page.getByText('Edit Details', { exact: true }).click();
  await fill(page, { 'Enter Name': newName });
  await page.getByText('Update Details', { exact: true }).click();
  await page.getByText('Profile details updated successfully').waitFor(WAIT);
  // The button's return shows that edit mode has ended, so the name counted next is displayed text
  // and not a field's value.
  await page.getByText('Edit Details', { exact: true }).waitFor(WAIT);
  const details = page.getByTestId('profile-info-screen');
  // The screen shows the name in two places, and both must have changed.
  assert.equal(await details.getByText(newName, { exact: true }).count(), 2);
  await app.screenshot(page, 'profile-info');

  // Signs in at the service directly, past the app, so the name compared comes from the service
  // and not from the app's own state.
  const answer = await fetch(`${app.service.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: phone, password }),
  });
  assert.equal(((await answer.json()) as { data: { userName: string } }).data.userName, newName);

  // The stored state is written a moment after the change.
  await waitUntil(async () => (await keptByPage(page)).includes(newName));
  // No sign-in follows: the home screen must come back from the stored session, with the new name
  // in the stored state.
  await page.reload();
  await page.getByTestId('home-screen').waitFor(WAIT);
  await openHub(page, 'Profile');
  await page.getByTestId('profile-name').filter({ hasText: newName }).waitFor(WAIT);
  await assertPasswordsKeptOut(opened, [password]);
  await page.context().close();
});
