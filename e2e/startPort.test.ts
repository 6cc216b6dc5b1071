/*
 * Runs the app as `npm start` serves it, on a port picked at run time, and checks in a real
 * browser that sign-in works there and what the page exposes on `window`. The `before` hook picks
 * the port, spawns the server, waits for its output to name the port and only then launches the
 * browser; the first two tests share that server and browser. The last test starts its own app
 * with `startApp` and runs the same probes, so the two builds are compared by the same measure.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { outputDir, startApp, type RunningApp } from './support/app';
import { launchBrowser } from './support/browser';
import { DEMO_USERS, readState, signIn, WAIT, waitForVisible } from './support/session';

// `PORT=… npm start` serves the bundle and the service on that port, and the bundle calls it there.
// That bundle keeps the store (and with it the tokens) and the analytics events (with the user's
// details) off the page; only the browser tests' build puts them there.

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port; the probe closes before the promise resolves, so
    // the server can bind the number.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

function started(child: ChildProcess, port: number) {
  return new Promise<void>((resolve, reject) => {
    // Output is accumulated because a chunk can split the text: for port 4173, ":41" then "73"
    // matches only once joined. An exit after the match changes nothing, as the promise is already
    // settled.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`:${port}`)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
}

let start: ChildProcess | undefined;
let port = 0;
let browser: Browser | undefined;
before(
  async () => {
    port = await freePort();
    // `detached` gives the child its own process group, which the negative pid in `after` relies
    // on; stdout is piped for `started` to read.
    start = spawn('npm', ['start'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, PORT: String(port) },
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await started(start, port);
    browser = await launchBrowser();
  },
  { timeout: 120_000 },
);
after(async () => {
  await browser?.close();
  // The start script and the service it spawned share one process group.
  if (start?.pid) process.kill(-start.pid, 'SIGTERM');
});

const newPage = () => {
  if (!browser) throw new Error('npm start runs before the first test');
  return browser.newPage({ viewport: { width: 412, height: 892 } });
};

// Signs the field officer in and hands back the access token the app then sends.
async function signedInToken(page: Page): Promise<string> {
  // The wait is set up before signing in, or the first request carrying the header could pass
  // unseen.
  const sent = page.waitForRequest((request) => Boolean(request.headers().authorization), WAIT);
  await signIn(page, DEMO_USERS.fieldOfficer.phone, DEMO_USERS.fieldOfficer.password);
  await waitForVisible(page, 'download-base-map-screen');
  return (await sent).headers().authorization;
}

const pageDoors = (page: Page) =>
  page.evaluate(
    '[typeof window.__quorinStore, typeof window.__quorinCurrentRoute, typeof window.__analyticsEvents]',
  );

test('a service started on another port signs a demo user in', { timeout: 120_000 }, async () => {
  const page = await newPage();
  const calls: string[] = [];
  page.on('request', (request) => calls.push(new URL(request.url()).port));
  await page.goto(`http://127.0.0.1:${port}`);
  await signIn(page, DEMO_USERS.fieldOfficer.phone, DEMO_USERS.fieldOfficer.password);
  await waitForVisible(page, 'download-base-map-screen');
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
  // A URL on its scheme's default port reports an empty string, so a call elsewhere would add a
  // second entry and fail this.
  assert.deepEqual([...new Set(calls)], [String(port)]);
});

test('the bundle npm start serves puts neither the store, the route nor the analytics events on the page', async () => {
  const page = await newPage();
  await page.goto(`http://127.0.0.1:${port}`);
  assert.ok(await signedInToken(page));
  assert.deepEqual(await pageDoors(page), ['undefined', 'undefined', 'undefined']);
  await page.screenshot({ path: join(outputDir, 'served-build-signed-in.png') });
});

test("the browser tests' build puts the store, tokens and all, and the events on the page", async () => {
  const app: RunningApp = await startApp();
  try {
    const page = await app.open();
    const token = await signedInToken(page);
    assert.deepEqual(await pageDoors(page), ['object', 'function', 'object']);
    assert.equal(await readState(page, 'state.auth.user.accessToken'), token);
  } finally {
    await app.close();
  }
});
