import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FormDetailProps } from '../../src/state/survey/types';
import type { RunningApp } from './app';
import { centreOnUser, chooseForm, markAt, selectCluster, type MarkType } from './home';
import { openSignedIn, refreshPosition, waitForState, WAIT } from './session';

export { waitForState } from './session';

const PLOT_NOTE_FORM = 'Plot Note';

// Signed in standing inside the seeded cluster, past the first-run screen (which loads the
// company's forms for the chooser), the cluster chosen from the map's header.
export async function openOnCluster(app: RunningApp, user: { phone: string; password: string }) {
  const page = await openSignedIn(app, user);
  await waitForState(page, 'state.map.forms.length > 0 && !state.map.formsLoading');
  await selectCluster(page);
  return page;
}

// A new marking at `spot` of the map centred on the user, finished and handed to the chooser's
// `formName`: the form screen open, and what the map handed it.
export async function openSurveyForm(
  page: Page,
  spot: number,
  { formName = PLOT_NOTE_FORM, kind = 'Polygon' }: { formName?: string; kind?: MarkType } = {},
): Promise<FormDetailProps> {
  await centreOnUser(page);
  await markAt(page, spot, kind);
  return chooseForm(page, formName);
}

// "Submit" or "Save Offline" of the form screen, which take the position first.
export async function pressSend(page: Page, button: 'Submit' | 'Save Offline') {
  await refreshPosition(page);
  await page.getByText(button, { exact: true }).click();
}

export const fillField = (page: Page, key: string, text: string) =>
  page.getByTestId(`text-box-input-${key}`).fill(text);

// Every field of the seeded "Plot Note", valid.
export async function fillPlotNote(page: Page, alias: string) {
  await fillField(page, 'landAliasName', alias);
  await fillField(page, 'farmer_code', '123456');
  await fillField(page, 'owner_mobile', '9876543210');
  await page.getByTestId('remark-input').fill('Dry field near the canal');
}

// The computed background of the button with that text.
export const buttonColour = (page: Page, text: string) =>
  page
    .getByTestId('button-container')
    .filter({ hasText: text })
    .evaluate((button) => getComputedStyle(button).backgroundColor);

// The browser alert: its title, then the press of one of its buttons.
export async function answerAlert(page: Page, title: string, button: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor(WAIT);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

interface StoredMarking {
  polygon_id: number;
  user_farm_id: string;
  user_id: number;
  boundary: unknown;
  metadata: Record<string, string>;
  user_comment: string;
  validator_loc: { type: string; coordinates: number[] } | null;
}

// What the local service holds for one survey record (its control hook, loopback only).
export async function storedMarkings(serviceUrl: string, userFarmId: string) {
  const answer = await fetch(`${serviceUrl}/__control/markings/${userFarmId}`);
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { data: StoredMarking[] }).data;
}
