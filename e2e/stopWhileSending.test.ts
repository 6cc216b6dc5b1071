import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { appForFile } from './support/app';
import { DEMO_USERS, keptByPage, WAIT, waitForVisible, waitUntil } from './support/session';
import {
  fillPlotNote,
  openOnCluster,
  openSurveyForm,
  pressSend,
  storedMarkings,
} from './support/survey';

// "Submit" on a link whose answer never comes back, and the app stopped (the page reloaded)
// before it does: the survey waits in the offline data, and its sync leaves the service holding
// it once, though the service had saved it before the stop.

const FARM_DATA = '**/v1/quorinmaps/farm-data';

const app = appForFile();

test('a survey sent without an answer before a stop is kept, and synced once', async () => {
  const page = await openOnCluster(app, DEMO_USERS.fieldOfficer);
  const marking = await openSurveyForm(page, 10);
  await fillPlotNote(page, 'Sent before the stop');

  // The service takes the record; its answer never reaches the app.
  const held: Route[] = [];
  await page.route(FARM_DATA, async (route) => {
    held.push(route);
    await route.fetch();
  });
  await pressSend(page, 'Submit');
  await waitUntil(
    async () => (await storedMarkings(app.service.url, marking.userFarmId)).length === 1,
    'the service never got the record',
  );
  await waitUntil(
    async () => (await keptByPage(page)).includes(marking.userFarmId),
    'no copy of the record on the device',
  );
  assert.equal(await page.getByTestId('full-screen-loader-container').count(), 1);

  await page.reload();
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  await page.unrouteAll();
  await waitForVisible(page, 'home-screen');
  await page.getByTestId('bn-Offline Data').click();
  await waitForVisible(page, 'offline-data-screen');
  await page.getByRole('tab', { name: 'Collected Data' }).click();
  await page.getByText('Marking : Sent before the stop').waitFor(WAIT);
  await app.screenshot(page, 'stopped-while-sending-kept');
  await page.getByTestId('checkbox-offline-marking-item-0').click();
  await page.getByText('Sync Your data').click();
  await page.getByText('No Offline Markings found!!').waitFor(WAIT);

  const stored = await storedMarkings(app.service.url, marking.userFarmId);
  assert.equal(stored.length, 1);
  assert.equal(stored[0].metadata.landAliasName, 'Sent before the stop');
  assert.equal(stored[0].user_comment, 'Dry field near the canal');
  await page.context().close();
});
