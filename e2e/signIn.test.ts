import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import {
  control as controlService,
  DEMO_USERS,
  signIn,
  WAIT,
  waitForScreenView,
  waitUntil,
} from './support/session';
import { waitForStill } from './support/still';

// The shell and the sign-in screen in the built app, against the local service's seed users.

const SEEDED = DEMO_USERS.fieldOfficer;

let app: RunningApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(async () => {
  await control('/__control/version', { code: 1 });
});

const control = (path: string, body: object) => controlService(app.service.url, path, body);

// Strings, not functions: the test runner's compiled functions need helpers the page lacks.
const screenViews = (page: Page) =>
  page.evaluate<string[]>(
    '(window.__analyticsEvents ?? []).filter((e) => e.name === "screen_view").map((e) => e.params.screen_name)',
  );

test('a fresh start shows the sign-in screen', async () => {
  const page = await app.open();
  await page.getByTestId('login-screen').waitFor(WAIT);
  // The first frame may show the sign-in screen before the version check's spinner replaces it
  // for a while: the screen counts once it is back.
  await waitUntil(
    async () => (await page.getByText('Powered by').count()) === 1,
    'the sign-in screen never showed "Powered by" once',
  );
  await app.screenshot(page, 'sign-in');
  await page.getByTestId('button-container').first().click();
  await page.getByTestId('login-sheet').waitFor(WAIT);
  await page.getByText('Forgot Password?').waitFor(WAIT);
  // The sheet risen before the picture.
  await waitForStill(page.getByTestId('login-sheet'), 'the sign-in sheet');
  await app.screenshot(page, 'sign-in-sheet');
  await page.context().close();
});

test('signing in with a seeded user reaches the home stack', async () => {
  const page = await app.open();
  // The sign-in reads the company's dropdown tree, which the database gives only with the token.
  const dropdownRead = page.waitForResponse(
    (response) => response.url().includes('/rtdb/') && response.request().method() === 'GET',
    WAIT,
  );
  await signIn(page, SEEDED.phone, SEEDED.password);
  assert.equal((await dropdownRead).status(), 200);

  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
  await waitForScreenView(page, 'DownloadBaseMap');
  assert.deepEqual(await screenViews(page), ['DownloadBaseMap']);
  await page.context().close();
});

test('a wrong password shows the service message as a flash and keeps the form', async () => {
  const page = await app.open();
  await signIn(page, SEEDED.phone, 'not-the-password');

  await page.getByText('Invalid mobile number or password').waitFor(WAIT);
  await page.getByTestId('login-sheet').waitFor(WAIT);
  assert.equal(await page.getByTestId('login-mobile').inputValue(), SEEDED.phone);
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  await page.context().close();
});

test('a form that fails its checks is never sent', async () => {
  const page = await app.open();
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await signIn(page, '12345', 'secret');

  await page.getByText('Please enter a valid phone number').waitFor(WAIT);
  assert.deepEqual(
    requests.filter((url) => url.includes('/auth/login')),
    [],
  );
  await page.context().close();
});

test('a higher required version shows the forced-update screen', async () => {
  await control('/__control/version', { code: 99 });
  const page = await app.open();

  await page.getByTestId('forced-update-screen').waitFor(WAIT);
  await page.getByText('New update available').waitFor(WAIT);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await app.screenshot(page, 'forced-update');
  await page.context().close();
});

test('a 401 answer returns a signed-in user to the sign-in screen', async () => {
  const page = await app.open();
  await signIn(page, SEEDED.phone, SEEDED.password);
  await waitForScreenView(page, 'DownloadBaseMap');
  // The sign-in stores its login time after the home stack shows: backdate it only once stored.
  await page.waitForFunction('localStorage.getItem("LOGIN_TIME") !== null', undefined, WAIT);

  // Both tokens lapse on the service, and the stored login is a day old: the shell's token
  // check at the next start asks for new tokens and the service answers 401.
  await control('/__control/expire-tokens', { refresh: true });
  await page.evaluate(
    `localStorage.setItem("LOGIN_TIME", JSON.stringify(new Date(Date.now() - 2 * 86400000).toISOString()))`,
  );
  await page.reload();

  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByTestId('app-root').waitFor(WAIT);
  await page.context().close();
});

test("the browser's back goes back a screen inside the app", async () => {
  const page = await app.open();
  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByText('Register', { exact: true }).first().click();
  await page.getByTestId('register-screen').waitFor(WAIT);

  await page.goBack();
  await page.getByTestId('login-screen').waitFor(WAIT);
  assert.equal(new URL(page.url()).origin, new URL(app.service.url).origin);
  await page.close();
});
