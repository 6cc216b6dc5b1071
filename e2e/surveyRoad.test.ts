import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { control, DEMO_USERS, dispatch, readState, signIn, WAIT } from './support/session';
import {
  answerAlert,
  buttonColour,
  CLUSTER,
  fillField,
  finishedPolygon,
  IN_CLUSTER,
  openOnCluster,
  openSurveyForm,
  storedMarkings,
  waitForState,
} from './support/survey';

// The survey road in the built app against the local service, in Chromium standing inside the
// seeded cluster "Wardha North". The test opens the form as the map screen's chooser does on
// "Continue" (the marking has tests of its own); the first-run screen, cluster selection, the
// form, its sending and keeping are the real screens.

const USER = DEMO_USERS.fieldOfficer;
const GREY = 'rgb(145, 145, 145)';

const app = appForFile();

const openSignedIn = () => openOnCluster(app, USER);

async function fillPlotNote(page: Page, alias: string) {
  await fillField(page, 'landAliasName', alias);
  await fillField(page, 'farmer_code', '123456');
  await fillField(page, 'owner_mobile', '9876543210');
  await page.getByTestId('remark-input').fill('Dry field near the canal');
}

const keptKeys = (page: Page) =>
  readState<string[]>(
    page,
    'state.offline.offlineMarkings.map((record) => `${record.userId}:${record.payload.user_farm_id}`)',
  );

test('a new marking filled in and sent is held by the service and drawn on the map', async () => {
  const page = await openSignedIn();
  const marking = finishedPolygon(1);
  await openSurveyForm(page, marking);
  await page.getByText('Plot Note', { exact: true }).waitFor(WAIT);

  await fillField(page, 'landAliasName', 'North field');
  await fillField(page, 'farmer_code', '12345');
  await page.getByText('Enter the six-digit farmer code').waitFor(WAIT);
  assert.equal(await buttonColour(page, 'Submit'), GREY);
  assert.equal(await buttonColour(page, 'Save Offline'), GREY);
  await app.screenshot(page, 'survey-form-pattern-failure');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/farm-data')) sent.push(request.method());
  });
  await page.getByText('Submit', { exact: true }).click();
  await page.waitForTimeout(400);
  assert.deepEqual(sent, []);

  await fillField(page, 'farmer_code', '123456');
  await page.getByText('Enter the six-digit farmer code').waitFor({ state: 'detached', ...WAIT });
  assert.notEqual(await buttonColour(page, 'Submit'), GREY);
  await fillField(page, 'owner_mobile', '9876543210');
  await page.getByTestId('remark-input').fill('Dry field near the canal');
  await app.screenshot(page, 'survey-form');
  await page.getByText('Submit', { exact: true }).click();

  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');
  await page.getByTestId('home-screen').waitFor(WAIT);
  assert.deepEqual(sent, ['POST']);
  const [stored, ...more] = await storedMarkings(app.service.url, marking.userFarmId);
  assert.deepEqual(more, []);
  assert.deepEqual(stored.boundary, marking.geom);
  assert.deepEqual(stored.metadata, {
    landAliasName: 'North field',
    farmer_code: '123456',
    owner_mobile: '9876543210',
  });
  assert.equal(stored.user_comment, 'Dry field near the canal');
  assert.deepEqual(stored.validator_loc, {
    type: 'Point',
    coordinates: [IN_CLUSTER.longitude, IN_CLUSTER.latitude],
  });
  // The map's markings are reloaded after the sending: the new one is among those it draws.
  await waitForState(
    page,
    `state.map.polygonFarms.some((farm) => farm.PolygonID === ${stored.polygon_id})`,
  );
  // The edit of that synced marking, as the map screen opens it after loading its detail.
  const userId = await readState<number>(page, 'state.auth.user.userId');
  await dispatch(page, {
    type: 'GET_FARM_DETAIL_START',
    data: { userId, polygonId: stored.polygon_id },
  });
  await waitForState(page, `state.map.farmDetail.PolygonID === ${stored.polygon_id}`);
  const detail = await readState<Record<string, unknown>>(page, 'state.map.farmDetail');
  await openSurveyForm(page, {
    userFarmId: detail.userFarmId as string,
    polygonId: detail.PolygonID as number,
    polygon_type: 1,
    geom_type: 'polygon_geom',
    size: 1600,
    geom: marking.geom,
    creationDate: detail.creationDate as string,
    additionalPrameters: detail.additionalPrameters as Record<string, unknown>,
    imageURL: [],
    userComment: detail.userComment as string,
  });
  const alias = page.getByTestId('text-box-input-landAliasName');
  assert.equal(await alias.inputValue(), 'North field');
  assert.equal(await page.getByTestId('remark-input').inputValue(), 'Dry field near the canal');
  await alias.fill('North field, east half');
  await page.getByText('Submit', { exact: true }).click();
  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');

  assert.deepEqual(sent, ['POST', 'PUT']);
  const afterEdit = await storedMarkings(app.service.url, marking.userFarmId);
  assert.equal(afterEdit.length, 1);
  assert.equal(afterEdit[0].polygon_id, stored.polygon_id);
  assert.equal(afterEdit[0].metadata.landAliasName, 'North field, east half');
  await page.context().close();
});

test('"Save Offline" keeps the record on the device through a reload, and sends nothing', async () => {
  const page = await openSignedIn();
  const marking = finishedPolygon(2);
  await openSurveyForm(page, marking);
  await fillPlotNote(page, 'Kept field');
  await page.getByText('Save Offline', { exact: true }).click();
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  await page.getByTestId('home-screen').waitFor(WAIT);

  const userId = await readState<number>(page, 'state.auth.user.userId');
  assert.deepEqual(await keptKeys(page), [`${userId}:${marking.userFarmId}`]);
  await page.reload();
  // The signed-in stack opens again; the first-run screen is still the first route.
  await page.getByTestId('download-base-map-screen').waitFor(WAIT);
  assert.deepEqual(await keptKeys(page), [`${userId}:${marking.userFarmId}`]);
  const [kept] = await readState<{ payload: Record<string, unknown> }[]>(
    page,
    'state.offline.offlineMarkings',
  );
  assert.deepEqual(kept.payload.geometry, marking.geom);
  assert.equal(kept.payload.cluster_id, CLUSTER.id);
  assert.deepEqual(await storedMarkings(app.service.url, marking.userFarmId), []);
  await page.context().close();
});

test('a "Submit" answered 401 ends on sign-in, and the record waits in the offline data', async () => {
  const page = await openSignedIn();
  const keptFirst = finishedPolygon(3);
  await openSurveyForm(page, keptFirst);
  await fillPlotNote(page, 'Kept before');
  await page.getByText('Save Offline', { exact: true }).click();
  await answerAlert(page, 'Data saved Successfully', 'Okay');

  const refused = finishedPolygon(4);
  await openSurveyForm(page, refused);
  await fillPlotNote(page, 'Sent while signed out');
  await control(app.service.url, '/__control/expire-tokens', {});
  await page.getByText('Submit', { exact: true }).click();

  await page.getByTestId('login-screen').waitFor(WAIT);
  const notice = page.getByText('Saved on the device; sign in again to send it');
  await notice.waitFor(WAIT);
  // Let the banner finish sliding in before the picture.
  await page.waitForTimeout(600);
  await app.screenshot(page, 'survey-signed-out-kept');
  assert.deepEqual(await storedMarkings(app.service.url, refused.userFarmId), []);

  await signIn(page, USER.phone, USER.password);
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
  const userId = await readState<number>(page, 'state.auth.user.userId');
  assert.deepEqual(await keptKeys(page), [
    `${userId}:${keptFirst.userFarmId}`,
    `${userId}:${refused.userFarmId}`,
  ]);
  await page.context().close();
});
