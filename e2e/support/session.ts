import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { RunningApp } from './app';

// The seeded demo users of devservice/users.json that the browser tests sign in as.
export const DEMO_USERS = {
  admin: { phone: '9000000001', password: 'Admin@1234' },
  manager: { phone: '9000000002', password: 'Manager@1234' },
  fieldOfficer: { phone: '9000000003', password: 'Field@1234' },
  publicUser: { phone: '9000000004', password: 'Public@1234' },
} as const;

export const WAIT = { timeout: 15_000 };

// A position near the middle of the seeded cluster "Wardha North", granted to the page: the map
// screen asks for the position as it opens.
export const IN_CLUSTER = { latitude: 20.02, longitude: 78.03 };
export const STANDING_IN_CLUSTER: BrowserContextOptions = {
  geolocation: IN_CLUSTER,
  permissions: ['geolocation'],
};

// Chromium's emulated position answers a new request only with a fix younger than its
// `maximumAge` while a watch runs, and it reports no new fix unless the position moves. A real
// phone reports fixes all the time: before each action that takes a fix, the position moves by
// a centimetre and back, so the next request finds a fresh fix at the same place.
export async function refreshPosition(page: Page, position = IN_CLUSTER) {
  const context = page.context();
  await context.setGeolocation({ ...position, latitude: position.latitude + 1e-7 });
  await context.setGeolocation(position);
}

// Opens the sign-in sheet and sends the form; the caller waits for what should follow.
export async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByTestId('button-container').first().click();
  await sendSignInSheet(page, phone, password);
}

// Fills the open sign-in sheet and sends it (again, after a refused sign-in).
export async function sendSignInSheet(page: Page, phone: string, password: string) {
  const sheet = page.getByTestId('login-sheet');
  await sheet.waitFor(WAIT);
  await page.getByTestId('login-mobile').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await sheet.getByText('Login', { exact: true }).click();
}

// Strings, not functions: the test runner's compiled functions need helpers the page lacks.
export async function waitForScreenView(page: Page, name: string) {
  await page.waitForFunction(
    `(window.__analyticsEvents ?? []).some((e) => e.name === "screen_view" && e.params.screen_name === ${JSON.stringify(name)})`,
    undefined,
    WAIT,
  );
}

// The local service's test hooks (answered to loopback only).
export async function control(serviceUrl: string, path: string, body: object) {
  const answer = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return answer;
}

// The app's own store, as web/main.ts exposes it to the browser tests.
export const readState = <T = unknown>(page: Page, expression: string) =>
  page.evaluate<T>(
    `(() => { const state = window.__quorinStore.getState(); return ${expression}; })()`,
  );

export async function waitForState(page: Page, condition: string) {
  await page.waitForFunction(
    `(() => { const state = window.__quorinStore.getState(); return ${condition}; })()`,
    undefined,
    WAIT,
  );
}

export const dispatch = (page: Page, action: object) =>
  page.evaluate(`window.__quorinStore.dispatch(${JSON.stringify(action)})`);

// The one-time code the local service has pending for `phone` (its stand-in for the text message).
export async function readOneTimeCode(serviceUrl: string, phone: string): Promise<string> {
  const answer = await fetch(`${serviceUrl}/__control/otp/${phone}`);
  assert.equal(answer.status, 200, `no one-time code pending for ${phone}`);
  const body = (await answer.json()) as { data: { otp: string } };
  return body.data.otp;
}

// Every console line of the page, from now on.
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// What the page keeps beyond its screens, as one text: the persisted state in IndexedDB, the
// key-value store (localStorage) and the analytics events.
export const keptByPage = (page: Page) =>
  page.evaluate<string>(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('quorin-maps');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const persisted = await new Promise((resolve, reject) => {
      const reading = db.transaction('persist', 'readonly').objectStore('persist').getAll();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    db.close();
    return JSON.stringify({
      persisted,
      localStorage: { ...localStorage },
      analytics: window.__analyticsEvents ?? [],
    });
  })()`);

// The route shown and its params (web/main.ts).
export const currentRoute = (page: Page) =>
  page.evaluate<{ name: string; params?: Record<string, unknown> }>(
    '(() => { const route = window.__quorinCurrentRoute(); return { name: route.name, params: route.params }; })()',
  );

// Signs in and waits for the first screen of the home stack.
export async function signInAs(page: Page, user: { phone: string; password: string }) {
  await signIn(page, user.phone, user.password);
  await waitForScreenView(page, 'DownloadBaseMap');
}

// The first-run screen's "Skip", on to the map.
export async function skipFirstRun(page: Page) {
  await waitForVisible(page, 'download-base-map-screen');
  await page.getByText('Skip', { exact: true }).click();
  await waitForVisible(page, 'home-screen');
}

// A new page of `app` standing in the seeded cluster (or where `standing` says), signed in as
// `user`, on the map.
export async function openSignedIn(
  app: RunningApp,
  user: { phone: string; password: string } = DEMO_USERS.fieldOfficer,
  standing: BrowserContextOptions = STANDING_IN_CLUSTER,
) {
  const page = await app.open(standing);
  await signInAs(page, user);
  await skipFirstRun(page);
  return page;
}

const HUBS = {
  Profile: { tab: 'bn-Profile', screen: 'profile-screen' },
  Setting: { tab: 'bn-Setting', screen: 'setting-screen' },
};

// The profile or settings hub, opened by its tab under the map; with `row`, then the screen
// that row opens.
export async function openHub(page: Page, hub: keyof typeof HUBS, row?: string) {
  await page.getByTestId(HUBS[hub].tab).click();
  await waitForVisible(page, HUBS[hub].screen);
  if (row) await page.getByText(row, { exact: true }).click();
}

// Polls `done` until it holds.
export async function waitUntil(done: () => Promise<boolean>, failure = 'gave up waiting') {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Screens below the top one stay mounted, hidden: wait for the one shown.
export const waitForVisible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', ...WAIT });
