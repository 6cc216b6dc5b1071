/*
 * Follows survey records from the form to their resting place and compares the views of each: what
 * the form shows, what the page's store holds and what the service has stored. Each of the four
 * tests opens its own signed-in page, marks its own spot and keeps the marking that
 * `openSurveyForm` returns, whose `userFarmId` and `geom` are the reference for the later checks.
 * Stored records are read straight from the service, so a success message alone does not pass a
 * test. The tests share one app and its service, and each closes its browser context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { CLUSTER, centreOnUser, openMarkingAt, waitForStartupLoads } from './support/home';
import {
  control,
  DEMO_USERS,
  IN_CLUSTER,
  readState,
  signIn,
  WAIT,
  waitForState,
  waitForVisible,
} from './support/session';
import {
  answerAlert,
  buttonColour,
  fillField,
  fillPlotNote,
  openOnCluster,
  openSurveyForm,
  pressSend,
  storedMarkings,
} from './support/survey';
import { waitForStill } from './support/still';

// The survey road in the built app against the local service, in Chromium standing inside the
// seeded cluster "Wardha North": past the first-run screen with its "Skip", the cluster chosen
// from the map's header, a field marked on the map, the chooser's form filled, sent or kept.

const USER = DEMO_USERS.fieldOfficer;
/**
 * The browser reports a computed colour in exactly this form, so the comparison is by string. Both
 * send buttons have this background while a field fails its check.
 */
const GREY = 'rgb(145, 145, 145)';

// Where on the map each test marks: the service keeps what one test sent for the next.
const SPOTS = { sent: 10, kept: 13, keptBefore: 9, refused: 11, mobileCleared: 12 };

const app = appForFile();

/**
 * Goes further than the session helper of the same name: the cluster is already chosen, so a test
 * can start marking at once.
 */
const openSignedIn = () => openOnCluster(app, USER);

/**
 * The expression is a string run in the page, so its inner template is filled in there: user 7
 * with farm id "abc" gives "7:abc". The list keeps the store's order, so comparing it checks the
 * order of the records too.
 */
const keptKeys = (page: Page) =>
  readState<string[]>(
    page,
    'state.offline.offlineMarkings.map((record) => `${record.userId}:${record.payload.user_farm_id}`)',
  );

test('a new marking filled in and sent is held by the service and drawn on the map', async () => {
  const page = await openSignedIn();
  const marking = await openSurveyForm(page, SPOTS.sent);
  await page.getByText('Plot Note', { exact: true }).waitFor(WAIT);

  await fillField(page, 'landAliasName', 'North field');
  // Five digits, one short of the pattern, so the error appears and both buttons turn grey.
  await fillField(page, 'farmer_code', '12345');
  await page.getByText('Enter the six-digit farmer code').waitFor(WAIT);
  assert.equal(await buttonColour(page, 'Submit'), GREY);
  assert.equal(await buttonColour(page, 'Save Offline'), GREY);
  await app.screenshot(page, 'survey-form-pattern-failure');
  // Filled by a listener that stays on for the whole test, so the later checks see the full
  // sequence: empty after the grey press, then POST, then PUT.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/farm-data')) sent.push(request.method());
  });
  // Pressed directly, without the position refresh of `pressSend`, because this press must lead to
  // nothing.
  await page.getByText('Submit', { exact: true }).click();
  // There is no event to wait for when nothing happens; the pause gives a wrongly sent request
  // time to show up in `sent`.
  await page.waitForTimeout(400);
  assert.deepEqual(sent, []);

  // The sixth digit meets the pattern. The colour is read only once, so the error's disappearance
  // is awaited first.
  await fillField(page, 'farmer_code', '123456');
  await page.getByText('Enter the six-digit farmer code').waitFor({ state: 'detached', ...WAIT });
  assert.notEqual(await buttonColour(page, 'Submit'), GREY);
  await fillField(page, 'owner_mobile', '9876543210');
  await page.getByTestId('remark-input').fill('Dry field near the canal');
  await app.screenshot(page, 'survey-form');
  await pressSend(page, 'Submit');

  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');
  await page.getByTestId('home-screen').waitFor(WAIT);
  assert.deepEqual(sent, ['POST']);
  // Anything in `more` would mean that one sending had stored the record twice.
  const [stored, ...more] = await storedMarkings(app.service.url, marking.userFarmId);
  assert.deepEqual(more, []);
  assert.deepEqual(stored.boundary, marking.geom);
  // The remark is not among the metadata; it is stored apart, as `user_comment`.
  assert.deepEqual(stored.metadata, {
    landAliasName: 'North field',
    farmer_code: '123456',
    owner_mobile: '9876543210',
  });
  assert.equal(stored.user_comment, 'Dry field near the canal');
  // The position taken by `pressSend` just before the press, as a GeoJSON point: longitude comes
  // first.
  assert.deepEqual(stored.validator_loc, {
    type: 'Point',
    coordinates: [IN_CLUSTER.longitude, IN_CLUSTER.latitude],
  });
  // The map's markings are reloaded after the sending: the new one is among those it draws.
  await waitForState(
    page,
    `state.map.polygonFarms.some((farm) => farm.PolygonID === ${stored.polygon_id})`,
  );
  // The edit of that synced marking: pressed on the map, its pop-up's edit, the same boundary.
  await centreOnUser(page);
  await openMarkingAt(page, SPOTS.sent);
  await page.getByTestId('icon-edit-marking-detail').click();
  await page.getByTestId('edit-choice-Edit Feature').click();
  await page.getByText('Finish Marking', { exact: true }).click();
  await waitForVisible(page, 'form-detail-screen');
  const alias = page.getByTestId('text-box-input-landAliasName');
  // The form must open with the stored values, or sending the edit would overwrite them with
  // blanks.
  assert.equal(await alias.inputValue(), 'North field');
  assert.equal(await page.getByTestId('remark-input').inputValue(), 'Dry field near the canal');
  await alias.fill('North field, east half');
  await pressSend(page, 'Submit');
  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');

  // The edit goes out as a PUT after the first POST. One record with the same `polygon_id` then
  // shows that it was changed in place, not added again.
  assert.deepEqual(sent, ['POST', 'PUT']);
  const afterEdit = await storedMarkings(app.service.url, marking.userFarmId);
  assert.equal(afterEdit.length, 1);
  assert.equal(afterEdit[0].polygon_id, stored.polygon_id);
  assert.equal(afterEdit[0].metadata.landAliasName, 'North field, east half');
  await page.context().close();
});

test('"Save Offline" keeps the record on the device through a reload, and sends nothing', async () => {
  const page = await openSignedIn();
  const marking = await openSurveyForm(page, SPOTS.kept);
  await fillPlotNote(page, 'Kept field');
  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  await page.getByTestId('home-screen').waitFor(WAIT);

  // Read from the store because the kept record's key starts with the id of the user who made it.
  const userId = await readState<number>(page, 'state.auth.user.userId');
  assert.deepEqual(await keptKeys(page), [`${userId}:${marking.userFarmId}`]);
  // A reload discards the page's memory, so whatever the store holds afterwards was restored from
  // the device.
  await page.reload();
  // The signed-in stack opens again, on the map since the first-run screen was passed.
  await page.getByTestId('home-screen').waitFor(WAIT);
  assert.deepEqual(await keptKeys(page), [`${userId}:${marking.userFarmId}`]);
  const [kept] = await readState<{ payload: Record<string, unknown> }[]>(
    page,
    'state.offline.offlineMarkings',
  );
  // The kept payload calls the shape `geometry`, while the service's record calls it `boundary`;
  // both must equal what the map handed over.
  assert.deepEqual(kept.payload.geometry, marking.geom);
  assert.equal(kept.payload.cluster_id, CLUSTER.id);
  // The service answers an id it holds nothing for with an empty list, which shows that the record
  // never left the device.
  assert.deepEqual(await storedMarkings(app.service.url, marking.userFarmId), []);
  await page.context().close();
});

test('a "Submit" answered 401 ends on sign-in, and the record waits in the offline data', async () => {
  const page = await openSignedIn();
  // Kept before the refusal, so the end of the test can show that the refused record joins the
  // earlier one and does not replace it.
  const keptFirst = await openSurveyForm(page, SPOTS.keptBefore);
  await fillPlotNote(page, 'Kept before');
  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');

  const refused = await openSurveyForm(page, SPOTS.refused);
  await fillPlotNote(page, 'Sent while signed out');
  // The "Submit" is what the lapsed token answers, not a load of the map screen's own.
  await waitForStartupLoads(page);
  // Comes after the form is filled and just before the press, so the app still believes it is
  // signed in when it sends.
  await control(app.service.url, '/__control/expire-tokens', {});
  await pressSend(page, 'Submit');

  await page.getByTestId('login-screen').waitFor(WAIT);
  const notice = page.getByText('Saved on the device; sign in again to send it');
  await notice.waitFor(WAIT);
  // The banner slid in before the picture.
  await waitForStill(notice, 'the banner');
  await app.screenshot(page, 'survey-signed-out-kept');
  assert.deepEqual(await storedMarkings(app.service.url, refused.userFarmId), []);

  await signIn(page, USER.phone, USER.password);
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
  const userId = await readState<number>(page, 'state.auth.user.userId');
  // Signing in as the same user finds both records under the same id, in the order they were kept.
  assert.deepEqual(await keptKeys(page), [
    `${userId}:${keptFirst.userFarmId}`,
    `${userId}:${refused.userFarmId}`,
  ]);
  await page.context().close();
});

test('an optional "Mobile" typed in by mistake and cleared again lets the form be sent', async () => {
  const page = await openSignedIn();
  const marking = await openSurveyForm(page, SPOTS.mobileCleared);
  await fillField(page, 'landAliasName', 'South field');
  await fillField(page, 'farmer_code', '123456');
  // One digit of ten: an optional field still fails its check once it holds something.
  await fillField(page, 'owner_mobile', '9');
  const mobileError = page.getByText('Enter a ten-digit mobile number');
  await mobileError.waitFor(WAIT);
  assert.equal(await buttonColour(page, 'Submit'), GREY);

  // Emptying the field must count as not filled in, so the error goes and both buttons lose their
  // grey.
  await fillField(page, 'owner_mobile', '');
  await mobileError.waitFor({ state: 'detached', ...WAIT });
  assert.notEqual(await buttonColour(page, 'Submit'), GREY);
  assert.notEqual(await buttonColour(page, 'Save Offline'), GREY);
  await app.screenshot(page, 'survey-form-mobile-cleared');
  await pressSend(page, 'Submit');
  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');

  const [stored] = await storedMarkings(app.service.url, marking.userFarmId);
  // The cleared field is sent as an empty string; its key is not dropped from the metadata.
  assert.deepEqual(stored.metadata, {
    landAliasName: 'South field',
    farmer_code: '123456',
    owner_mobile: '',
  });
  await page.context().close();
});
