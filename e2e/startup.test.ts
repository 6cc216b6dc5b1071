/*
 * Opens the built app in a new profile and checks that its root appears.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp, type RunningApp } from './support/app';

let app: RunningApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());

test('the built app renders its root once the stored state is read', async () => {
  const page = await app.open();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
  // An uncaught page error collected above fails the test even if the root rendered.
  assert.deepEqual(errors, []);
  await page.close();
});
