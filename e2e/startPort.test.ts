/*
 * Runs the real start command as a child process on a free port and signs a demo user in through a
 * browser of its own. The test finds the port, waits until the child's output names it, then
 * records the port of each request the page makes.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { DEMO_USERS, signIn, WAIT, waitForScreenView } from './support/session';

// `PORT=… npm start` serves the bundle and the service on that port, and the bundle calls it there.
// It builds into a folder of its own: the other test files serve web/dist meanwhile.
const webRoot = mkdtempSync(join(tmpdir(), 'quorin-start-'));

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Port 0 lets the system choose. The number is handed out only after the probe has closed, so
    // the child can bind it.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

function started(child: ChildProcess, port: number) {
  return new Promise<void>((resolve, reject) => {
    // Output is gathered because one chunk may end in the middle of the port. After the promise
    // has resolved, a later exit changes nothing.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`:${port}`)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
}

/**
 * Kept outside the test so that the cleanup also works when the test fails halfway.
 */
let start: ChildProcess | undefined;
let browser: Browser | undefined;
after(async () => {
  await browser?.close();
  // The start script and the service it spawned share one process group.
  if (start?.pid) process.kill(-start.pid, 'SIGTERM');
  rmSync(webRoot, { recursive: true, force: true });
});

test('a service started on another port signs a demo user in', { timeout: 120_000 }, async () => {
  const port = await freePort();
  // Being detached makes the child the leader of a new process group, which the negative pid in
  // the cleanup relies on.
  start = spawn('npm', ['start'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await started(start, port);

  browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
  const calls: string[] = [];
  page.on('request', (request) => calls.push(new URL(request.url()).port));
  await page.goto(`http://127.0.0.1:${port}`);
  await signIn(page, DEMO_USERS.fieldOfficer.phone, DEMO_USERS.fieldOfficer.password);
  await waitForScreenView(page, 'DownloadBaseMap');
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
  // One call to any other port would add a second entry and fail here.
  assert.deepEqual([...new Set(calls)], [String(port)]);
});
