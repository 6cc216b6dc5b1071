/*
 * Starts one app for the whole run and drives the same form twice, once to the service and once
 * into the app's own offline store. The set-up hook leaves the app, a pixel-comparing script and
 * two files on disk in module variables that the helpers read, so nothing here works before it has
 * run. Each test opens the form on its own map spot and keeps the returned farm id, which later
 * picks out its record. Both finish by comparing the resulting photo with the unstamped source,
 * region by region.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { outputDir, startApp, type RunningApp } from './support/app';
import { bundleForPage } from './support/platformBundle';
import { centreOnUser, openMarkingAt } from './support/home';
import { DEMO_USERS, readState, WAIT, waitForVisible } from './support/session';
import {
  answerAlert,
  openOnCluster,
  openSurveyForm,
  pressSend,
  storedMarkings,
} from './support/survey';

// The dropdown, date and photo fields of the seeded "Orchard Survey" in the built app against
// the local service: a district, taluka and village cascade read from the database tree, a
// date from the picker and a photo from a file, sent online and kept offline.

const USER = DEMO_USERS.fieldOfficer;
const ORCHARD_FORM = 'Orchard Survey';
/**
 * One key in three roles: part of the photo preview's test id, the answer's key in the metadata,
 * and the form_key of a photo kept offline.
 */
const PHOTO_FIELD = 'orchard_photo';
// The seeded company stamps coordinates and date (not the time) and, by default, the logo.
const STAMPED = {
  logo: { x: 0.88, y: 0.03 },
  text: { x: 0.88, y: 0.93 },
  middle: { x: 0.47, y: 0.47 },
};
/**
 * Width and height of every compared region, in the same units as x and y: the logo's region runs
 * from 0.88 to 0.93 across and from 0.03 to 0.08 down.
 */
const REGION = 0.05;

let app: RunningApp;
let pixelCode: string;
let photoFile: string;
let notAnImageFile: string;

before(async () => {
  // Neither result depends on the other, so both are prepared at once.
  [app, pixelCode] = await Promise.all([
    startApp(),
    bundleForPage(join(__dirname, 'support', 'imagePixels.ts'), 'imagePixels'),
  ]);
  // A field photo of even colour: the marks stand out against it.
  const page = await app.browser.newPage();
  // The source is passed as a string and runs in the browser, where OffscreenCanvas and FileReader
  // exist. Only serialisable values come back, hence base64 text, cut after the comma that ends
  // the data URL's prefix.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const context = canvas.getContext('2d');
    const light = context.createLinearGradient(0, 0, 1600, 1200);
    light.addColorStop(0, '#5f8f3a');
    light.addColorStop(1, '#6f9a48');
    context.fillStyle = light;
    context.fillRect(0, 0, 1600, 1200);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const data = await new Promise((resolve) => { const reader = new FileReader(); reader.onload = () => resolve(reader.result); reader.readAsDataURL(blob); });
    return data.slice(data.indexOf(',') + 1);
  })()`);
  await page.close();
  photoFile = join(outputDir, 'orchard-photo.jpg');
  writeFileSync(photoFile, Buffer.from(base64, 'base64'));
  notAnImageFile = join(outputDir, 'orchard-notes.jpg');
  // The name passes for a JPEG, so only reading the content can get this file refused.
  writeFileSync(notAnImageFile, 'not a picture, only a name ending in .jpg');
});
after(() => app.close());

// Where on the map each test marks: the first one's sent marking stays on the service.
const SPOTS = { sent: 10, kept: 13 };

async function openOrchardForm(spot: number): Promise<{ page: Page; userFarmId: string }> {
  const page = await openOnCluster(app, USER);
  const marking = await openSurveyForm(page, spot, { formName: ORCHARD_FORM });
  return { page, userFarmId: marking.userFarmId };
}

/**
 * The label selects the field and the exact name selects the row, so "Wardha" cannot match a
 * longer text such as "Wardha North". The last wait holds until the field itself shows the name,
 * so the next choice starts from a settled form.
 */
async function choose(page: Page, label: string, name: string, screenshot?: string) {
  await page.getByTestId(`${label}-field-dropdown`).click();
  const row = page.getByText(name, { exact: true });
  await row.waitFor(WAIT);
  if (screenshot) await app.screenshot(page, screenshot);
  await row.click();
  await page.getByTestId(`${label}-field-dropdown`).getByText(name, { exact: true }).waitFor(WAIT);
}

/**
 * Takes the date as year-month-day, while the form shows and stores day/month/year: 2024-03-07
 * becomes 07/03/2024. Waiting for the dialog to go keeps it from covering the next field.
 */
async function pickDate(page: Page, isoDate: string, screenshot?: string) {
  await page.getByTestId('date-picker-field-planting_date').click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await dialog.getByLabel('Date', { exact: true }).fill(isoDate);
  if (screenshot) await app.screenshot(page, screenshot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

async function choosePhotoFile(page: Page, file: string) {
  // The listener has to be waiting before the click, or the chooser event could fire unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    page.getByText('Take Photo', { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

// Mean colour differences between the stored photo and the unstamped one, by region.
async function stampDifferences(page: Page, stored: string) {
  // Defines window.imagePixels in the page, which the evaluated code below calls.
  await page.addScriptTag({ content: pixelCode });
  const original = `data:image/jpeg;base64,${readFileSync(photoFile).toString('base64')}`;
  const regions = Object.fromEntries(
    Object.entries(STAMPED).map(([name, { x, y }]) => [
      name,
      { x, y, width: REGION, height: REGION },
    ]),
  );
  // JSON.stringify turns the regions and both data URLs into literals inside the source, since the
  // string cannot see this function's variables.
  return page.evaluate<Record<string, number>>(`(async () => {
    const regions = ${JSON.stringify(regions)};
    const result = {};
    for (const [name, region] of Object.entries(regions)) {
      result[name] = await window.imagePixels.regionDifference(${JSON.stringify(stored)}, ${JSON.stringify(original)}, region);
    }
    return result;
  })()`);
}

test('a cascade, a date and a photo are sent, and the service holds the stamped JPEG', async () => {
  const { page, userFarmId } = await openOrchardForm(SPOTS.sent);

  await choose(page, 'District', 'Wardha', 'form-field-dropdown-open');
  await choose(page, 'Taluka', 'Deoli');
  await choose(page, 'Village', 'Gaul');
  await choose(page, 'Orchard Crop', 'Mango');
  // Another district empties the taluka and the village below it.
  await choose(page, 'District', 'Nagpur');
  await page.getByTestId('Taluka-field-dropdown').getByText('Select Taluka').waitFor(WAIT);
  await page.getByTestId('Village-field-dropdown').getByText('Select Village').waitFor(WAIT);
  await choose(page, 'Taluka', 'Umred');
  await choose(page, 'Village', 'Pachgaon');
  // The crop lies outside the cascade, so changing the district must leave it alone.
  assert.equal(await page.getByTestId('Orchard Crop-field-dropdown').textContent(), 'Mango');

  await pickDate(page, '2024-03-07', 'form-field-date-picker');
  await page.getByText('07/03/2024', { exact: true }).waitFor(WAIT);

  // The refused file goes first: it must leave no preview, and the good file after it must also
  // clear the message.
  await choosePhotoFile(page, notAnImageFile);
  await page.getByText('The chosen file could not be read as an image.').waitFor(WAIT);
  assert.equal(await page.getByTestId(`photo-${PHOTO_FIELD}`).count(), 0);
  await choosePhotoFile(page, photoFile);
  await page.getByTestId(`photo-${PHOTO_FIELD}`).waitFor(WAIT);
  await page
    .getByText('The chosen file could not be read as an image.')
    .waitFor({ state: 'detached', ...WAIT });
  await app.screenshot(page, 'form-field-photo');

  await pressSend(page, 'Submit');
  await answerAlert(page, 'Farm validation data saved successfully', 'Okay');
  // Exactly one marking may exist for this farm; a second one would land in `more` and fail the
  // next check.
  const [stored, ...more] = await storedMarkings(app.service.url, userFarmId);
  assert.deepEqual(more, []);
  // The service answers a photo field with the id of the photo it stored.
  const { [PHOTO_FIELD]: photoId, ...answers } = stored.metadata;
  assert.deepEqual(answers, {
    district: 'Nagpur',
    taluka: 'Umred',
    village_name: 'Pachgaon',
    orchard_crop: 'Mango',
    planting_date: '07/03/2024',
  });

  // The sent marking pressed on the map: its detail holds the stored photo.
  await waitForVisible(page, 'home-screen');
  await centreOnUser(page);
  await openMarkingAt(page, SPOTS.sent);
  assert.equal(await readState(page, 'state.map.farmDetail.PolygonID'), stored.polygon_id);
  const [photo] = await readState<{ image_id: number; url: string }[]>(
    page,
    'state.map.farmDetail.imageURL',
  );
  // The detail holds the id as a number and the metadata as a string, so one is converted before
  // the strict comparison.
  assert.equal(String(photo.image_id), photoId);
  const bytes = Buffer.from(await (await fetch(photo.url)).arrayBuffer());
  // Spread into a plain array because strict deepEqual also compares prototypes, and a Buffer
  // would not equal an array.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the stored photo is a JPEG');
  writeFileSync(join(outputDir, 'form-field-photo-stored.jpg'), bytes);
  const differences = await stampDifferences(
    page,
    `data:image/jpeg;base64,${bytes.toString('base64')}`,
  );
  assert.ok(differences.logo > 25, `the logo shows top right: ${JSON.stringify(differences)}`);
  assert.ok(differences.text > 25, `the text shows bottom right: ${JSON.stringify(differences)}`);
  // The low limit here shows that the large differences come from the stamps and not from a
  // changed picture; it leaves some room for JPEG re-encoding.
  assert.ok(differences.middle < 6, `the middle is the photo: ${JSON.stringify(differences)}`);
  await page.context().close();
});

test('offline after the sign-in, the cascade comes from the cache and the record is kept', async () => {
  const { page, userFarmId } = await openOrchardForm(SPOTS.kept);
  // Goes offline only once the form is open, since signing in and opening it happen online.
  await page.context().setOffline(true);

  await choose(page, 'District', 'Wardha');
  await choose(page, 'Taluka', 'Arvi');
  await choose(page, 'Village', 'Sawali');
  await pickDate(page, '2023-11-30');
  await choosePhotoFile(page, photoFile);
  await page.getByTestId(`photo-${PHOTO_FIELD}`).waitFor(WAIT);

  await pressSend(page, 'Save Offline');
  await answerAlert(page, 'Data saved Successfully', 'Okay');
  const kept = await readState<
    {
      payload: {
        metadata: object;
        image_uploader: { image_base64: string; image_name: string; form_key: string }[];
      };
    }[]
  >(
    page,
    `state.offline.offlineMarkings.filter((record) => record.payload.user_farm_id === ${JSON.stringify(userFarmId)})`,
  );
  assert.equal(kept.length, 1);
  // The crop was never chosen and stays an empty string. The photo's answer is empty too, because
  // its data waits in image_uploader.
  assert.deepEqual(kept[0].payload.metadata, {
    district: 'Wardha',
    taluka: 'Arvi',
    village_name: 'Sawali',
    orchard_crop: '',
    planting_date: '30/11/2023',
    [PHOTO_FIELD]: '',
  });
  const [item] = kept[0].payload.image_uploader;
  assert.equal(item.form_key, PHOTO_FIELD);
  assert.match(item.image_name, /^[0-9a-f-]{36}-temp\.jpeg$/);
  // "/9j/" is the base64 of the bytes ff d8 ff, the same JPEG start the first test checks.
  assert.ok(item.image_base64.startsWith('/9j/'), 'a JPEG without a data prefix');
  const differences = await stampDifferences(page, `data:image/jpeg;base64,${item.image_base64}`);
  assert.ok(differences.logo > 25 && differences.text > 25, JSON.stringify(differences));
  // Asked from the test process, which the browser's offline mode does not affect: nothing has
  // reached the service for this farm.
  assert.deepEqual(await storedMarkings(app.service.url, userFarmId), []);
  await page.context().close();
});
