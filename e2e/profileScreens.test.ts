import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { FarmDataStatistics, Form, GeoLayer } from '../src/api/serviceRecords';
import { appForFile } from './support/app';
import { selectCluster } from './support/home';
import {
  DEMO_USERS,
  openHub,
  openSignedIn,
  readState,
  signInAs,
  skipFirstRun,
  STANDING_IN_CLUSTER,
  WAIT,
  waitForScreenView,
  waitForState,
  waitForVisible,
} from './support/session';
import {
  answerAlert,
  fillPlotNote,
  openOnCluster,
  openSurveyForm,
  pressSend,
} from './support/survey';

// The screens the profile hub opens: the form catalogue, the layer choice and the progress
// counts, in the built app against the local service, the hub opened by the map's profile tab.

const app = appForFile();

// Where on the map the progress test marks its two records.
const SPOTS = { sent: 10, kept: 13 };

// The hub, then one of its rows.
async function openFromProfile(page: Page, row: string, route: string) {
  await openHub(page, 'Profile', row);
  await waitForScreenView(page, route);
}

// The seeded forms carry every text, labels included.
type SeededForm = Required<Form> & {
  metadata: { form_fields: { order: number; metadata: { label: string } }[] };
};

async function serviceGet<T>(page: Page, path: string): Promise<T> {
  const token = await readState<string>(page, 'state.auth.user.accessToken');
  const answer = await fetch(`${app.service.url}/v1${path}`, { headers: { Authorization: token } });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

// A mouse pull from near the top of the list, moving in steps as a hand does.
async function pullDown(
  page: Page,
  testId: string,
  distance: number,
  whileHeld?: () => Promise<void>,
) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await whileHeld?.();
  await page.mouse.up();
}

const cardTexts = (page: Page) =>
  page
    .getByTestId('progress-card')
    .evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('div[dir]')].map((text) => text.textContent)),
    );

test('the form catalogue: empty, refreshed from the service, searched and previewed', async () => {
  // The first-run screen loads the company's forms: here the service has none yet.
  const page = await app.open(STANDING_IN_CLUSTER);
  const formsAddress = '**/get-company-forms';
  await page.route(formsAddress, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), data: [] } });
  });
  await signInAs(page, DEMO_USERS.fieldOfficer);
  await waitForState(page, '!state.map.formsLoading');
  await skipFirstRun(page);
  await page.unroute(formsAddress);
  await openFromProfile(page, 'My Forms', 'MyForms');
  await page.getByText('No Forms found!!').waitFor(WAIT);
  // The first-run screen below has a search field of its own.
  const formsScreen = page.getByTestId('my-forms-screen');
  await app.screenshot(page, 'my-forms-empty');

  // A short pull asks the service nothing; a long one shows the spinner and, let go, refreshes.
  const formRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/get-company-forms')) formRequests.push(request.url());
  });
  await pullDown(page, 'my-forms-list', 30);
  await pullDown(page, 'my-forms-list', 150, async () => {
    await page.getByTestId('pull-to-refresh-spinner').waitFor(WAIT);
    await app.screenshot(page, 'my-forms-pulled');
  });
  const company = await readState<number>(page, 'state.auth.userCompany');
  const served = await serviceGet<SeededForm[]>(page, `/data/${company}/get-company-forms`);
  const rows = page.getByTestId('my-forms-row');
  await rows.first().waitFor(WAIT);
  assert.deepEqual(
    await rows.allTextContents(),
    served.map((form) => form.form_name),
  );
  assert.equal(formRequests.length, 1);

  const [first] = served;
  const part = first.form_name.slice(1, 5).toUpperCase();
  await formsScreen.getByTestId('search-text-input-text-input').fill(part);
  assert.ok((await rows.allTextContents()).includes(first.form_name));
  await formsScreen.getByTestId('search-text-input-text-input').fill('no such form');
  await page.getByText('No Forms found with the search keyboard').waitFor(WAIT);
  await page.getByText('"no such form"').waitFor(WAIT);
  await app.screenshot(page, 'my-forms-no-match');
  await formsScreen.getByTestId('icon-search-text-input-touchable').click();

  await rows.first().click();
  const preview = page.getByTestId('form-detail-modal');
  await preview.waitFor(WAIT);
  const [field] = first.metadata.form_fields;
  await preview
    .getByText(`${field.order + 1}. ${field.metadata.label}`)
    .first()
    .waitFor(WAIT);
  await app.screenshot(page, 'my-forms-preview');
  await page.keyboard.press('Escape');
  await preview.waitFor({ state: 'detached', ...WAIT });
  await waitForVisible(page, 'my-forms-screen');
  await page.context().close();
});

test('a layer switched on in My Layers is requested as WMS tiles by the map', async () => {
  const page = await openSignedIn(app);
  // The map loads the company's layers after the sign-in.
  await waitForState(page, 'state.map.geoLayers.length > 0');
  await openFromProfile(page, 'My Layers', 'MyLayers');
  const served = await serviceGet<Required<GeoLayer>[]>(page, '/geo/layers');
  const rows = page.getByTestId('layer-row');
  await rows.first().waitFor(WAIT);
  assert.deepEqual(
    await rows.allTextContents(),
    served.map((layer) => layer.display_name),
  );

  const [layer] = served;
  await page.getByText(layer.display_name, { exact: true }).click();
  const enabled = await readState<GeoLayer[]>(page, 'state.setting.enabledLayers');
  assert.deepEqual(enabled, [layer]);
  await app.screenshot(page, 'my-layers');

  // Back on the map with a cluster chosen, its layer pop-up offers the layer; ticked, the map
  // asks for its tiles.
  await page.goBack();
  await waitForVisible(page, 'profile-screen');
  await page.goBack();
  await waitForVisible(page, 'home-screen');
  await selectCluster(page);
  await page.getByTestId('bn-Layers').click();
  await page.getByTestId('layer-modal').waitFor(WAIT);
  // The camera may still move: tiles it no longer needs are cancelled, so the first answered
  // one counts.
  const tile = page.waitForResponse((answer) => /\/v1\/geo\/.*getmap/i.test(answer.url()), WAIT);
  await page.getByTestId(`layer-row-${layer.display_name}`).click();
  const address = decodeURIComponent((await tile).url());
  assert.ok(address.includes(layer.geoserver_name), `${address} asks for another layer`);
  assert.equal((await tile).status(), 200);
  await app.screenshot(page, 'my-layers-on-map');
  await page.context().close();
});

test('the progress counts match the service after one submitted and one kept record', async () => {
  const page = await openOnCluster(app, DEMO_USERS.fieldOfficer);
  const day = (offset: number) => {
    const date = new Date(Date.now() - offset * 86400000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  const statistics = (from: string) =>
    serviceGet<FarmDataStatistics>(
      page,
      `/quorinmaps/farm-data-stats?from_date=${from}&to_date=${day(0)}`,
    );
  const before = await statistics(day(0));

  // One record sent and one kept, each marked on the map and filled in its form.
  await openSurveyForm(page, SPOTS.sent);
  await fillPlotNote(page, 'Sent field');
  await pressSend(page, 'Submit');
  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');
  await waitForVisible(page, 'home-screen');
  await openSurveyForm(page, SPOTS.kept);
  await fillPlotNote(page, 'Kept field');
  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  await waitForVisible(page, 'home-screen');

  const [today, week] = [await statistics(day(0)), await statistics(day(7))];
  assert.equal(today.total_submitted, before.total_submitted + 1);

  await openFromProfile(page, 'My Progress', 'MyProgress');
  await waitForVisible(page, 'my-progress-screen');
  await page.getByTestId('progress-card').first().waitFor(WAIT);
  const expected = (stats: FarmDataStatistics) => [
    ['Saved Offline', '1'],
    ['Submitted', String(stats.total_submitted)],
    ...stats.field_stats.map((group) => {
      const [title] = Object.keys(group);
      return [title, String(group[title].reduce((sum, row) => sum + row.count, 0))];
    }),
  ];
  // The screen asks for both ranges at once and their one loading flag clears at the first
  // answer: the cards are read once both answers are in.
  await waitForState(
    page,
    '!state.map.farmDataStatisticsLoading && [state.map.farmDataStatisticsData, state.map.farmDataStatisticsLastSevenDaysData].every((answer) => !Array.isArray(answer))',
  );
  assert.deepEqual(await cardTexts(page), expected(today));
  await app.screenshot(page, 'my-progress-today');

  await page.getByText('Last 7 Days', { exact: true }).click();
  assert.deepEqual(await cardTexts(page), expected(week));

  await page.getByText('Saved Offline', { exact: true }).click();
  await waitForVisible(page, 'progress-detail');
  const detail = await page
    .getByTestId('progress-detail-row')
    .evaluateAll((rows) => rows.map((row) => row.textContent));
  assert.deepEqual(detail, ['Plot Note1']);
  await app.screenshot(page, 'my-progress-detail');
  await page.goBack();
  await waitForVisible(page, 'profile-screen');
  await page.context().close();
});
