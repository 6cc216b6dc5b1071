import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { NOT_SERVICE_ANSWER_MESSAGE } from '../src/api/requestFailure';
import { SIGN_IN_PAGE } from '../src/state/testing/answer';
import { appForFile } from './support/app';
import { DEMO_USERS, readState, WAIT, waitForVisible } from './support/session';
import { waitForStill } from './support/still';
import {
  answerAlert,
  fillPlotNote,
  openOnCluster,
  openSurveyForm,
  pressSend,
  storedMarkings,
} from './support/survey';

// A Wi-Fi network that answers the survey sendings in the service's place, as a captive portal
// does before its sign-in: "Submit" keeps the form open with its answers, the record kept with
// "Save Offline" stays on the device through a sync, and reaches the service once the network
// lets it through.

const FARM_DATA = '**/v1/quorinmaps/farm-data';
const PORTAL = '**/portal/login';

const app = appForFile();

const portalPage = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html', body: SIGN_IN_PAGE });

const keptKeys = (page: Page) =>
  readState<string[]>(page, 'state.offline.offlineMarkings.map((r) => r.payload.user_farm_id)');

// The banner slides in from the top edge; the pictures are taken once it is in.
async function waitForPortalMessage(page: Page) {
  const banner = page.getByText(NOT_SERVICE_ANSWER_MESSAGE);
  await banner.waitFor(WAIT);
  await waitForStill(banner, 'the banner');
}

test('a captive portal answering the sendings loses nothing', async () => {
  const page = await openOnCluster(app, DEMO_USERS.fieldOfficer);
  const marking = await openSurveyForm(page, 10);
  await fillPlotNote(page, 'Portal field');

  // "Submit" answered by the portal's page.
  const sendings: string[] = [];
  await page.route(FARM_DATA, (route) => {
    sendings.push(route.request().method());
    return portalPage(route);
  });
  await pressSend(page, 'Submit');
  await waitForPortalMessage(page);
  await app.screenshot(page, 'captive-portal-submit');
  assert.deepEqual(sendings, ['POST']);
  await waitForVisible(page, 'form-detail-screen');
  assert.equal(await page.getByTestId('text-box-input-landAliasName').inputValue(), 'Portal field');
  assert.equal(await page.getByRole('dialog').count(), 0);

  // Kept instead, then synced while the portal redirects every sending to its page.
  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  await waitForVisible(page, 'home-screen');
  assert.deepEqual(await keptKeys(page), [marking.userFarmId]);
  await page.unroute(FARM_DATA);
  await page.route(FARM_DATA, (route) =>
    route.fulfill({ status: 302, headers: { Location: `${app.service.url}/portal/login` } }),
  );
  await page.route(PORTAL, portalPage);

  await page.getByTestId('bn-Offline Data').click();
  await waitForVisible(page, 'offline-data-screen');
  await page.getByRole('tab', { name: 'Collected Data' }).click();
  await page.getByText('Marking : Portal field').waitFor(WAIT);
  await page.getByTestId('checkbox-offline-marking-item-0').click();
  await page.getByText('Sync Your data').click();
  await waitForPortalMessage(page);
  await page.getByTestId('full-screen-loader-container').waitFor({ state: 'detached', ...WAIT });
  await app.screenshot(page, 'captive-portal-sync');
  assert.deepEqual(await keptKeys(page), [marking.userFarmId]);
  await page.getByTestId('checkbox-icon-offline-marking-item-0').waitFor(WAIT);
  assert.deepEqual(await storedMarkings(app.service.url, marking.userFarmId), []);

  // Signed in to the Wi-Fi: the same record goes through, once.
  await page.unrouteAll();
  await page.getByText('Sync Your data').click();
  await page.getByText('No Offline Markings found!!').waitFor(WAIT);
  assert.deepEqual(await keptKeys(page), []);
  const stored = await storedMarkings(app.service.url, marking.userFarmId);
  assert.equal(stored.length, 1);
  assert.equal(stored[0].metadata.landAliasName, 'Portal field');
  await page.context().close();
});
