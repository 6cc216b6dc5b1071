import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FormDetailProps } from '../../src/state/survey/types';
import { currentRoute, refreshPosition, WAIT, waitForState, waitForVisible } from './session';

// The online map worked through its own controls, as a user does.

// The seeded cluster the browser stands in.
export const CLUSTER = { id: 101, name: 'Wardha North' };

// The selection screen that the map's cluster header opens: a cluster, then "Load Tasks".
export async function selectCluster(page: Page, name = CLUSTER.name) {
  await page.getByTestId('select-cluster-header').click();
  await waitForVisible(page, 'select-cluster-screen');
  // The map's header below names the cluster already chosen.
  const selection = page.getByTestId('select-cluster-screen');
  await selection.getByText(name, { exact: true }).click();
  await selection.getByText('Load Tasks', { exact: true }).click();
  await page.getByTestId('select-cluster-screen').waitFor({ state: 'detached', ...WAIT });
  await waitForState(page, `state.map.taskCluster.clusterName === ${JSON.stringify(name)}`);
}

// The camera on the user, as close as the GPS button brings it; its move takes 1500 ms.
export async function centreOnUser(page: Page) {
  await refreshPosition(page);
  await page.getByTestId('icon-gps').click();
  await page.waitForTimeout(1800);
}

// Places on the map centred on the user, as offsets from the map's middle on the phone-sized
// page (the map shows the same ground whatever its height, so they scale with it). Markings at
// different places keep clear of each other and of the seeded ones, and no tap hits the map's
// buttons. The lower rows lie beside the seeded task under the user.
const SPOT_COLUMNS = [-110, 0, 100];
const SPOT_ROWS = [-200, -100, 0, 100, 200];
const PHONE_MAP_HEIGHT = 786;
const SQUARE_HALF_SIDE = 25;
const SPOT_COUNT = SPOT_COLUMNS.length * SPOT_ROWS.length;

export async function spotOnScreen(page: Page, spot: number) {
  assert.ok(spot >= 0 && spot < SPOT_COUNT, `no place ${spot} on the map`);
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  assert.ok(box, 'no map on the page');
  const scale = box.height / PHONE_MAP_HEIGHT;
  return {
    x: box.x + box.width / 2 + SPOT_COLUMNS[spot % SPOT_COLUMNS.length] * scale,
    y: box.y + box.height / 2 + SPOT_ROWS[Math.floor(spot / SPOT_COLUMNS.length)] * scale,
    scale,
  };
}

export type MarkType = 'Polygon' | 'Point';

// The "Mark" tab and a choice of the mark-type pop-up.
export async function startMarking(page: Page, kind: MarkType) {
  await page.getByTestId('bn-Mark').click();
  await page.getByTestId(`mark-type-${kind}`).click();
  await page.getByTestId('mark-type-modal').waitFor({ state: 'detached', ...WAIT });
}

// The corners of a square of about 14 m at `spot`, tapped one after another.
export async function tapSquare(page: Page, spot: number) {
  const { x, y, scale } = await spotOnScreen(page, spot);
  const half = SQUARE_HALF_SIDE * scale;
  for (const [dx, dy] of [
    [-half, -half],
    [half, -half],
    [half, half],
    [-half, half],
  ]) {
    await page.mouse.click(x + dx, y + dy);
    await page.waitForTimeout(150);
  }
}

// A new polygon or point at `spot`, then "Finish Marking", which opens the form chooser.
export async function markAt(page: Page, spot: number, kind: MarkType = 'Polygon') {
  await startMarking(page, kind);
  if (kind === 'Polygon') {
    await tapSquare(page, spot);
  } else {
    const { x, y } = await spotOnScreen(page, spot);
    await page.mouse.click(x, y);
  }
  await page.getByText('Finish Marking', { exact: true }).click();
  await page.getByTestId('form-chooser').waitFor(WAIT);
}

// In the open chooser, a form and "Continue": the form screen, with what the map handed on.
export async function chooseForm(page: Page, formName: string): Promise<FormDetailProps> {
  const chooser = page.getByTestId('form-chooser');
  await chooser.getByText(formName, { exact: true }).click();
  await chooser.getByText('Continue', { exact: true }).click();
  await waitForVisible(page, 'form-detail-screen');
  const { params } = await currentRoute(page);
  return (params as { formDetailProps: FormDetailProps }).formDetailProps;
}

// A synced marking at `spot` pressed on the map: its pop-up, once its detail has come.
export async function openMarkingAt(page: Page, spot: number) {
  const { x, y } = await spotOnScreen(page, spot);
  await page.mouse.click(x, y);
  await page.getByTestId('marking-detail-modal').waitFor(WAIT);
}
