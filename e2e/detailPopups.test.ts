import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { boxOf, boxText } from '../devservice/src/geometry';
import { pictureToken } from '../devservice/src/photos';
import { seedState } from '../devservice/src/seed';
import { DEMO_COMPANY_ID } from '../devservice/src/seed/catalogue';
import { deviceDate } from '../devservice/src/seed/fields';
import { DEFAULTS, type DevServiceOptions } from '../devservice/src/server';
import type { FormFieldRow, State } from '../devservice/src/state';
import { readDemoUsers } from '../devservice/src/users';
import { submitSurveyFormOffline } from '../src/state/actions';
import type { OfflineMarking } from '../src/state/offline/types';
import { appForFile, outputDir } from './support/app';
import { selectCluster, waitForCameraOnUser, waitForClusterFit } from './support/home';
import { assertOnPage, assertReachable } from './support/reach';
import {
  DEMO_USERS,
  dispatch,
  openHub,
  openSignedIn,
  readState,
  WAIT,
  waitForState,
  waitForVisible,
  waitUntil,
} from './support/session';

// A village of its own whose task is assigned to a field officer with a 10,000-character name,
// and whose marking, synced and kept, answers a form with ten 120-character answers: every
// detail pop-up stays on the phone-sized page, scrolls its body to the end, and closes by its
// icon (the map's pop-ups take the back button and stay open; the preview closes on it).

const USER = DEMO_USERS.fieldOfficer;
const LONG_USER_NAME = 'Asha Patil '.repeat(910).slice(0, 10_000);
const LONG_TASK_NAME = 'Plot beside the old well '.repeat(20).slice(0, 480);
const ANSWER_COUNT = 10;
// A text of 120 characters: `start`, then `filler` as often as it takes.
const longText = (start: string, filler: string) =>
  `${start}${filler.repeat(Math.ceil(120 / filler.length))}`.slice(0, 120);
const ANSWERS = Array.from({ length: ANSWER_COUNT }, (_, index) =>
  longText(`Answer ${index + 1}: `, 'sown late after the first rains, weeded twice, '),
);
const NOTE_LABELS = Array.from({ length: ANSWER_COUNT }, (_, index) =>
  longText(`Note ${index + 1} `, 'on the state of the bunds, the channels and the trees, '),
);
const FORM = { id: 15, name: 'Long Answers Survey' };
const VILLAGE = { id: 104, name: 'Long Answers Village', centre: [78.2, 20.1] };

const METRES_PER_DEGREE = 111320;
const around = ([lon, lat]: number[], east: number, north: number) => [
  lon + east / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180)),
  lat + north / METRES_PER_DEGREE,
];
// Far enough apart that the map never draws two of them as one bubble.
const TASK_AT = around(VILLAGE.centre, -700, 0);
const MARKING_AT = around(VILLAGE.centre, 700, 0);
const KEPT_AT = around(VILLAGE.centre, 0, 700);
const STANDING_AT = around(VILLAGE.centre, 0, -700);

const answerKey = (index: number) => `answer_${index + 1}`;
const answers = () =>
  Object.fromEntries(ANSWERS.map((answer, index) => [answerKey(index), answer]));

function longForm(): State['forms'][number] {
  const field = (key: string, label: string, isPreview: boolean, order: number): FormFieldRow => ({
    key,
    order,
    required: false,
    is_editable: true,
    is_preview: isPreview,
    load_from_firebase: false,
    firebase_path: '',
    metadata: { input_type: 'text_box', label, data: '', regex_validator: '', regex_error: '' },
  });
  return {
    id: FORM.id,
    form_id: FORM.id,
    form_name: FORM.name,
    land_id: 0,
    company_id: DEMO_COMPANY_ID,
    metadata: {
      form_fields: [
        ...ANSWERS.map((_, index) => field(answerKey(index), `Question ${index + 1}`, true, index)),
        ...NOTE_LABELS.map((label, index) =>
          field(`note_${index + 1}`, label, false, ANSWER_COUNT + index),
        ),
      ],
    },
  };
}

async function seedLongDetails(): Promise<string> {
  mkdirSync(outputDir, { recursive: true });
  const dataFile = join(mkdtempSync(join(outputDir, 'detail-popups-')), 'data.json');
  const users = readDemoUsers(DEFAULTS.usersFile).map((user) =>
    user.phone === USER.phone ? { ...user, name: LONG_USER_NAME } : user,
  );
  const now = Date.now();
  const state = await seedState(users, now);
  const officer = state.users.find((user) => user.phone === USER.phone);
  assert.ok(officer, 'the seeded field officer');

  const ring = [
    around(VILLAGE.centre, -1500, -1500),
    around(VILLAGE.centre, 1500, -1500),
    around(VILLAGE.centre, 1500, 1500),
    around(VILLAGE.centre, -1500, 1500),
  ];
  state.clusters.push({
    cluster_id: VILLAGE.id,
    cluster_name: VILLAGE.name,
    company_id: DEMO_COMPANY_ID,
    'bbox-geometry': boxText(boxOf(ring)),
    geometry: JSON.stringify({ type: 'Polygon', coordinates: [[...ring, ring[0]]] }),
  });
  state.tasks.push({
    id: VILLAGE.id * 1000 + 1,
    task_name: LONG_TASK_NAME,
    status: 2,
    geometry: { type: 'Point', coordinates: TASK_AT },
    meta_data: {},
    cta_json: { mobile: '9123456789' },
    cluster: LONG_USER_NAME,
    cluster_id: VILLAGE.id,
    marking_id: '',
    user_farm_ids: [],
  });
  state.forms.push(longForm());

  const polygonId = state.nextId.polygon;
  const imageId = state.nextId.image;
  state.nextId = { ...state.nextId, polygon: polygonId + 1, image: imageId + 1 };
  state.images.push({
    image_id: imageId,
    polygon_id: polygonId,
    form_key: 'site_photo',
    image_name: 'long-answers-photo.png',
    token: pictureToken(),
    generated: true,
  });
  const created = new Date(now - 3_600_000);
  state.markings.push({
    polygon_id: polygonId,
    user_farm_id: randomUUID(),
    user_id: officer.userId,
    company_id: DEMO_COMPANY_ID,
    cluster_id: VILLAGE.id,
    task_id: '',
    form_id: FORM.id,
    land_type: 0,
    boundary: { type: 'Point', coordinates: MARKING_AT },
    size: 0,
    creation_dttm: created.toISOString(),
    creation_date: deviceDate(created),
    crop_name: '',
    status: 'Pending',
    rejection_reason: '',
    metadata: { ...answers(), site_photo: String(imageId) },
    user_comment: '',
    validator_loc: { type: 'Point', coordinates: MARKING_AT },
    image_ids: [imageId],
  });
  writeFileSync(dataFile, JSON.stringify(state));
  return dataFile;
}

// Filled in before the service starts.
const service: DevServiceOptions = {};
const app = appForFile(service, async () => {
  service.dataFile = await seedLongDetails();
});

const STANDING = {
  geolocation: { latitude: STANDING_AT[1], longitude: STANDING_AT[0] },
  permissions: ['geolocation'],
};

// Signed in, on the map, with the company's forms loaded by the first-run screen (the pop-ups
// and the form catalogue read them there).
async function openMap(): Promise<Page> {
  const page = await openSignedIn(app, USER, STANDING);
  await waitForState(page, 'state.map.forms.length > 0 && !state.map.formsLoading');
  return page;
}

async function openVillage(): Promise<Page> {
  const page = await openMap();
  // The first fix brings the camera to the user; the village is chosen once that move is over.
  await waitForCameraOnUser(page, STANDING.geolocation);
  await selectCluster(page, VILLAGE.name);
  await waitForClusterFit(page);
  return page;
}

interface PopupParts {
  popup: Locator;
  // What stays in sight and answers a press however far the body scrolls, by name.
  fixed: Record<string, Locator>;
  // The body's last line, out of sight at first.
  last: Locator;
  what: string;
}

async function assertFixedReachable(page: Page, { fixed, what }: PopupParts) {
  for (const [name, control] of Object.entries(fixed)) {
    await assertReachable(page, control, `${name} of ${what}`);
  }
}

// The pop-up on the page as a whole with its fixed controls uncovered; its body scrolled by the
// wheel until the last line stands inside it and answers a press; the controls still in sight.
async function assertFitsAndScrolls(page: Page, parts: PopupParts) {
  const { popup, last, what } = parts;
  const box = await assertOnPage(page, popup, what);
  await assertFixedReachable(page, parts);
  const body = popup.getByTestId(/^(detail-popup-body|form-preview-fields)$/);
  const bodyBox = await assertOnPage(page, body, `the body of ${what}`);
  await page.mouse.move(bodyBox.x + bodyBox.width / 2, bodyBox.y + bodyBox.height / 2);
  await waitUntil(async () => {
    await page.mouse.wheel(0, 4000);
    const lastBox = await last.boundingBox();
    return (
      lastBox !== null &&
      lastBox.y >= box.y &&
      lastBox.y + lastBox.height <= Math.min(bodyBox.y + bodyBox.height, box.y + box.height) + 1
    );
  }, `the body of ${what} never showed its last line`);
  await assertReachable(page, last, `the last line of ${what}`);
  await assertFixedReachable(page, parts);
}

interface MapPopup extends PopupParts {
  marker: Locator;
  closeIcon: Locator;
  // A text the pop-up shows once its detail has come.
  shows: string;
  screenshot: string;
}

// Opened by its marker, it fits and scrolls, and its close icon closes it. Escape (the back
// button) leaves it open and never reaches the map (no exit question).
async function assertMapPopup(page: Page, popup: MapPopup) {
  await popup.marker.click();
  await popup.popup.getByText(popup.shows, { exact: true }).waitFor(WAIT);
  await app.screenshot(page, popup.screenshot);
  await assertFitsAndScrolls(page, {
    ...popup,
    fixed: { 'the close icon': popup.closeIcon, ...popup.fixed },
  });
  await app.screenshot(page, `${popup.screenshot}-scrolled`);
  await page.keyboard.press('Escape');
  await popup.popup.getByText(popup.shows, { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('dialog', { name: 'Exit Quorin Maps' }).count(), 0);
  await popup.closeIcon.click();
  await popup.popup.waitFor({ state: 'detached', ...WAIT });
}

const onMap = (page: Page, testId: string) => page.getByTestId('home-screen').getByTestId(testId);

test('the task pop-up with a 10,000-character assignee fits the page and closes', async () => {
  const page = await openVillage();
  const popup = page.getByTestId('task-detail-modal');
  await assertMapPopup(page, {
    popup,
    marker: onMap(page, 'point-task'),
    closeIcon: page.getByTestId('icon-close-task-detail'),
    shows: LONG_USER_NAME,
    fixed: {
      '"Mark"': popup.getByText('Mark', { exact: true }),
      '"Navigate"': popup.getByText('Navigate', { exact: true }),
    },
    last: popup.getByText('Status : ', { exact: true }),
    what: 'the task pop-up',
    screenshot: 'detail-popups-task',
  });
  await page.context().close();
});

test('the synced marking pop-up with ten 120-character answers fits the page and closes', async () => {
  const page = await openVillage();
  const popup = page.getByTestId('marking-detail-modal');
  await assertMapPopup(page, {
    popup,
    marker: onMap(page, 'point-marking'),
    closeIcon: page.getByTestId('icon-close-marking-detail'),
    shows: ANSWERS[0],
    fixed: {
      'the edit icon': page.getByTestId('icon-edit-marking-detail'),
      '"Zoom to Geometry"': popup.getByText('Zoom to Geometry', { exact: true }),
      '"Navigate"': popup.getByText('Navigate', { exact: true }),
    },
    last: popup.getByText(ANSWERS[ANSWER_COUNT - 1], { exact: true }),
    what: 'the marking pop-up',
    screenshot: 'detail-popups-marking',
  });
  await page.context().close();
});

test('the kept marking pop-up with ten 120-character answers fits the page and closes', async () => {
  const page = await openVillage();
  const userId = await readState<number>(page, 'state.auth.user.userId');
  const kept: OfflineMarking = {
    userId,
    payload: {
      user_farm_id: randomUUID(),
      user_comment: '',
      land_type: 0,
      form_id: FORM.id,
      geometry: { type: 'Point', coordinates: KEPT_AT },
      metadata: answers(),
      image_uploader: [],
      size: 0,
      task_id: '',
      cluster_id: VILLAGE.id,
      img_to_be_deleted: [],
      creation_date: deviceDate(new Date()),
      validator_loc: { type: 'Point', coordinates: KEPT_AT },
    },
  };
  await dispatch(page, submitSurveyFormOffline(kept));
  const popup = page.getByTestId('offline-marking-detail-modal');
  await assertMapPopup(page, {
    popup,
    marker: onMap(page, 'device-point-marking'),
    closeIcon: page.getByTestId('icon-close-offline-marking-detail'),
    shows: ANSWERS[0],
    fixed: { 'the edit icon': page.getByTestId('icon-edit-offline-marking-detail') },
    last: popup.getByText(ANSWERS[ANSWER_COUNT - 1], { exact: true }),
    what: 'the kept marking pop-up',
    screenshot: 'detail-popups-kept-marking',
  });
  // Closing is all the presses did: the record is still kept.
  assert.equal(await readState<number>(page, 'state.offline.offlineMarkings.length'), 1);
  await page.context().close();
});

test('the preview of a form of twenty long fields fits the page and scrolls to its last', async () => {
  const page = await openMap();
  await openHub(page, 'Profile', 'My Forms');
  await waitForVisible(page, 'my-forms-screen');
  await page.getByTestId('my-forms-row').getByText(FORM.name, { exact: true }).click();
  const popup = page.getByTestId('form-detail-modal');
  await popup.waitFor(WAIT);
  await app.screenshot(page, 'detail-popups-form-preview');
  // The preview has no close icon: the back button (Escape) closes it.
  await assertFitsAndScrolls(page, {
    popup,
    fixed: {
      'the form name': popup.getByText(FORM.name, { exact: true }),
      "the maker's name": popup.getByText('Ombrelt Analytics Private Limited', { exact: true }),
    },
    last: popup.getByText(`${2 * ANSWER_COUNT}. ${NOTE_LABELS[ANSWER_COUNT - 1]}`, { exact: true }),
    what: 'the form preview',
  });
  await app.screenshot(page, 'detail-popups-form-preview-scrolled');
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached', ...WAIT });
  await waitForVisible(page, 'my-forms-screen');
  await page.context().close();
});
