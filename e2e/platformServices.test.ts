/*
 * Bundles the platform services once, then injects that code into a fresh page for each case and
 * calls it through window.platform. The service, the browser and the bundle are shared by the
 * tests and made before the first of them. Pages get a new browser context each, so permissions,
 * stored data and recorded events do not pass from one test to another. Calls run inside the page,
 * and only plain data comes back to be compared in Node.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevService, type DevService } from '../devservice/src/server';
import { launchBrowser } from './support/browser';
import { bundlePlatformServices } from './support/platformBundle';

// The browser forms of the alert, analytics, device information and permission services, driven
// in Chromium on a page of the local service's origin (a secure context, as the app's own).

type Platform = typeof import('./support/platformEntry');
/**
 * The list of presses is created by openPage, while the event list is optional because openPage
 * does not set it up.
 */
type PlatformWindow = Window & {
  platform: Platform;
  pressed: string[];
  __analyticsEvents?: unknown[];
};

let service: DevService;
let browser: Browser;
/**
 * Kept as text so it can be injected again after a reload, which discards scripts added earlier.
 */
let code: string;

before(async () => {
  // The three start side by side, and the results are assigned by position, so both lists must
  // keep the same order. Port 0 lets the system pick a free port, which is why addresses are built
  // from service.url.
  [service, browser, code] = await Promise.all([
    startDevService({ port: 0, webRoot: '/nonexistent-web-root', log: () => {} }),
    launchBrowser(),
    bundlePlatformServices(),
  ]);
});
after(async () => {
  await browser?.close();
  await service?.close();
});

async function openPage(setUp?: (context: BrowserContext) => Promise<void>): Promise<Page> {
  const context = await browser.newContext();
  // Runs before a page exists, so a granted permission is in force from the first script on.
  await setUp?.(context);
  // The test runner's compiler names functions through a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  const page = await context.newPage();
  // Only the origin of this address matters, as the answer's content is not used. The bundle
  // follows the navigation, which would otherwise discard it.
  await page.goto(`${service.url}/v1/quorinmaps/playstore-version`);
  await page.addScriptTag({ content: code });
  await page.evaluate(() => {
    (window as unknown as PlatformWindow).pressed = [];
  });
  return page;
}

test('an alert draws a modal dialog with its title, message and buttons', async () => {
  const page = await openPage();
  await page.evaluate(() => {
    // Button callbacks cannot be passed from Node into the page, so they are made here and note
    // their presses in a list on window.
    const host = window as unknown as PlatformWindow;
    host.platform.alert.show('Location permission not granted.', 'Please allow it', [
      { text: 'Cancel', onPress: () => host.pressed.push('Cancel') },
      { text: 'Open Setting', style: 'destructive', onPress: () => host.pressed.push('Open') },
    ]);
  });

  const dialog = page.getByRole('dialog', { name: 'Location permission not granted.' });
  await dialog.waitFor();
  assert.equal(await dialog.getByText('Please allow it').count(), 1);
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Cancel', 'Open Setting']);

  // Only a button closes it, as on the phone.
  await page.keyboard.press('Escape');
  assert.equal(await dialog.count(), 1);
  await dialog.getByRole('button', { name: 'Open Setting' }).click();
  assert.equal(await dialog.count(), 0);
  // Exactly one entry proves that Escape ran no callback and that the pressed button ran its own
  // once.
  assert.deepEqual(await page.evaluate(() => (window as unknown as PlatformWindow).pressed), [
    'Open',
  ]);
  await page.context().close();
});

test('an alert without title or buttons shows its message and one "OK"', async () => {
  const page = await openPage();
  await page.evaluate(() => {
    (window as unknown as PlatformWindow).platform.alert.show('', 'Password reset successfully.');
  });
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // Without a title there must be no heading element at all, not an empty one.
  assert.equal(await dialog.locator('h2').count(), 0);
  assert.equal(await dialog.getByText('Password reset successfully.').count(), 1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  assert.equal(await dialog.count(), 0);
  await page.context().close();
});

test('analytics keeps the events and screen views in the page', async () => {
  const page = await openPage();
  const events = await page.evaluate(async () => {
    const host = window as unknown as PlatformWindow;
    await host.platform.analytics.logEvent('login', { userId: 7, userCompany: 5 });
    await host.platform.analytics.logScreenView('Home');
    return host.__analyticsEvents;
  });
  // A screen view is kept as an ordinary event named screen_view, in one list with the others and
  // in the order of the calls.
  assert.deepEqual(events, [
    { name: 'login', params: { userId: 7, userCompany: 5 } },
    { name: 'screen_view', params: { screen_name: 'Home' } },
  ]);
  await page.context().close();
});

test('device information comes from the build settings and the storage estimate', async () => {
  const page = await openPage();
  const info = await page.evaluate(async () => {
    const { deviceInfo } = (window as unknown as PlatformWindow).platform;
    // The free space is awaited inside the page, because evaluate waits for the returned promise
    // but not for promises nested in the object.
    return {
      build: deviceInfo.getBuildNumber(),
      version: deviceInfo.getVersion(),
      free: await deviceInfo.getFreeDiskStorage(),
    };
  });
  assert.equal(info.build, '1');
  assert.equal(info.version, '1.0.0');
  // The browser's estimate varies between machines, so only a positive number is required.
  assert.ok(info.free > 0, `free space ${info.free}`);
  await page.context().close();
});

test('the location permission follows the browser, and the settings opener does nothing', async () => {
  // Nothing is granted in this context, and the check must then answer 'denied'.
  const asked = await openPage();
  assert.equal(
    await asked.evaluate(() =>
      (window as unknown as PlatformWindow).platform.permissions.checkLocation(),
    ),
    'denied',
  );
  await asked.context().close();

  const granted = await openPage((context) => context.grantPermissions(['geolocation']));
  const statuses = await granted.evaluate(async () => {
    const { permissions } = (window as unknown as PlatformWindow).platform;
    // Called first and awaited: it has to resolve without an error and leave the two statuses read
    // after it unchanged.
    await permissions.openAppSettings();
    return [await permissions.checkLocation(), await permissions.requestLocation()];
  });
  assert.deepEqual(statuses, ['granted', 'granted']);
  await granted.context().close();
});

test('the realtime database reads over REST and answers from IndexedDB after a reload offline', async () => {
  const page = await openPage();
  // The login is made from Node, and the page receives only the token, through the function given
  // to the database.
  const signIn = await fetch(`${service.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9000000003', password: 'Field@1234' }),
  });
  const { accessToken } = ((await signIn.json()) as { data: { accessToken: string } }).data;
  const address = `${service.url}/rtdb`;
  const online = await page.evaluate(
    async ([databaseUrl, token]) => {
      const database = (window as unknown as PlatformWindow).platform.createBrowserDatabase(
        databaseUrl,
        async () => token,
      );
      return database.readOnce('/1/dropdown_data');
    },
    [address, accessToken],
  );
  assert.ok(online && typeof online === 'object' && 'crop_type' in online, 'dropdown tree read');

  // A reload clears the page's memory but not IndexedDB, so an answer after it must come from
  // storage. The bundle has to be injected again.
  await page.reload();
  await page.addScriptTag({ content: code });
  const offline = await page.evaluate(async (databaseUrl) => {
    const database = (window as unknown as PlatformWindow).platform.createBrowserDatabase(
      databaseUrl,
      async () => null,
    );
    await database.goOffline();
    // Only the parent path was read online, so this child has to be taken out of the stored tree.
    const cropTypes = await database.readOnce('/1/dropdown_data/crop_type');
    // Both outcomes become text, so a rejection does not end the evaluation. If a path never read
    // were answered, "answered" would come back and fail the match below.
    const neverRead = await database.readOnce('/2/dropdown_data').then(
      () => 'answered',
      (error: Error) => error.message,
    );
    return { cropTypes, neverRead };
  }, address);
  assert.deepEqual(offline.cropTypes, (online as { crop_type: unknown }).crop_type);
  assert.match(offline.neverRead, /never read/);
  await page.context().close();
});
