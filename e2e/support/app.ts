import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import {
  startDevService,
  type DevService,
  type DevServiceOptions,
} from '../../devservice/src/server';
import { launchBrowser } from './browser';
import { testBuildDir } from './testBuild';

export const outputDir = join(__dirname, '..', 'output');

// The paths of the answers each page opened by `open` has had, in order: a test waits on what
// the app asks for by itself, which may have come before the test looked.
const answeredPaths = new WeakMap<Page, string[]>();
export const answeredCalls = (page: Page): readonly string[] => answeredPaths.get(page) ?? [];

// The bundle calls the service it was served from, so any free port serves (QM_E2E_PORT pins one).
const servicePort = Number(process.env.QM_E2E_PORT ?? 0);

export interface RunningApp {
  service: DevService;
  browser: Browser;
  // `context` adds to the phone-sized viewport (a position and its permission, for one).
  open(context?: BrowserContextOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

// One local service with fresh seed data and one browser per test file; each `open` is a new profile.
export async function startApp(options: DevServiceOptions = {}): Promise<RunningApp> {
  const service = await startDevService({
    port: servicePort,
    log: () => {},
    ...options,
    webRoot: options.webRoot ?? testBuildDir(),
  }).catch((error: unknown) => {
    throw new Error(`cannot start the local service on port ${servicePort}`, { cause: error });
  });
  const browser = await launchBrowser();
  mkdirSync(outputDir, { recursive: true });
  return {
    service,
    browser,
    async open(contextOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        ...contextOptions,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      const answered: string[] = [];
      answeredPaths.set(page, answered);
      page.on('response', (response) => answered.push(new URL(response.url()).pathname));
      await page.goto(service.url);
      return page;
    },
    async screenshot(page, name) {
      const path = join(outputDir, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

// The app of one test file: started before its first test, after `prepare`, closed after its
// last. The file's own top-level hooks do not wait for this one: Node runs them side by side.
export function appForFile(
  options: DevServiceOptions = {},
  prepare: () => Promise<unknown> = async () => {},
): RunningApp {
  let running: RunningApp | undefined;
  before(async () => {
    await prepare();
    running = await startApp(options);
  });
  after(() => running?.close());
  const started = () => {
    if (!running) throw new Error('The app starts before the first test');
    return running;
  };
  return {
    get service() {
      return started().service;
    },
    get browser() {
      return started().browser;
    },
    open: (context) => started().open(context),
    screenshot: (page, name) => started().screenshot(page, name),
    close: () => started().close(),
  };
}
