import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import type { FormDetailProps } from '../../src/state/survey/types';
import type { RunningApp } from './app';
import { dispatch, navigateTo, readState, signInAs, WAIT } from './session';

// The seeded cluster "Wardha North" and a position near its centre.
export const CLUSTER = { id: 101, name: 'Wardha North' };
export const IN_CLUSTER = { latitude: 20.02, longitude: 78.03 };
const PLOT_NOTE_FORM = 'Plot Note';

const METRES_PER_DEGREE = 111320;

// A square field of about 40 m, `step` fields east of the position, as a map screen hands a
// finished polygon to the form chooser: a new identity, the closed ring, its area, the cluster.
export function finishedPolygon(step: number): FormDetailProps {
  const { latitude, longitude } = IN_CLUSTER;
  const degreesEast = (metres: number) =>
    metres / (METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180));
  const west = longitude + degreesEast(60 * step);
  const east = west + degreesEast(40);
  const north = latitude + 40 / METRES_PER_DEGREE;
  return {
    userFarmId: randomUUID(),
    polygon_type: 1,
    geom_type: 'polygon_geom',
    size: 1600,
    geom: {
      type: 'Polygon',
      coordinates: [
        [
          [west, latitude],
          [east, latitude],
          [east, north],
          [west, north],
          [west, latitude],
        ],
      ],
    },
    clusterId: CLUSTER.id,
  };
}

export async function waitForState(page: Page, condition: string) {
  await page.waitForFunction(
    `(() => { const state = window.__quorinStore.getState(); return ${condition}; })()`,
    undefined,
    WAIT,
  );
}

// What the first-run screen does when it opens (it fetches the company's forms), then on to
// the online map, as its "Skip" leads.
async function passFirstRun(page: Page) {
  const companyId = await readState<number>(page, 'state.auth.userCompany');
  await dispatch(page, { type: 'GET_ALL_FORMS_START', companyId });
  await waitForState(page, 'state.map.forms.length > 0 && !state.map.formsLoading');
  await navigateTo(page, 'Home');
}

// Signed in standing inside the seeded cluster, past the first-run screen, the cluster selected.
export async function openOnCluster(app: RunningApp, user: { phone: string; password: string }) {
  const page = await app.open({ geolocation: IN_CLUSTER, permissions: ['geolocation'] });
  await signInAs(page, user);
  await passFirstRun(page);
  await selectClusterOnScreen(page);
  return page;
}

// The map screen's cluster header opens the selection; the rest is the screen's own.
async function selectClusterOnScreen(page: Page, name = CLUSTER.name) {
  await navigateTo(page, 'SelectCluster', { comingFromHome: true });
  await page.getByTestId('select-cluster-screen').waitFor(WAIT);
  await page.getByText(name, { exact: true }).click();
  await page.getByText('Load Tasks', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor({ state: 'detached', ...WAIT });
  await waitForState(page, `state.map.taskCluster.clusterName === ${JSON.stringify(name)}`);
}

// Where the map screen's chooser leads after "Continue": the form with the chosen `Form`.
export async function openSurveyForm(
  page: Page,
  formDetailProps: FormDetailProps,
  formName = PLOT_NOTE_FORM,
) {
  const form = await readState<{ land_id: number; form_id: number }>(
    page,
    `state.map.forms.find((form) => form.form_name === ${JSON.stringify(formName)})`,
  );
  assert.ok(form, `the company has no form "${formName}"`);
  await navigateTo(page, 'FormDetail', {
    landId: form.land_id,
    formId: form.form_id,
    formDetailProps,
    formDetail: form,
  });
  await page.getByTestId('form-detail-screen').waitFor(WAIT);
}

export const fillField = (page: Page, key: string, text: string) =>
  page.getByTestId(`text-box-input-${key}`).fill(text);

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
