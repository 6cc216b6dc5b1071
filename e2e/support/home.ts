import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { FormDetailProps } from '../../src/state/survey/types';
import { answeredCalls } from './app';
import { boxCentre, waitForIdleMap } from './mapCamera';
import {
  currentRoute,
  IN_CLUSTER,
  readState,
  refreshPosition,
  WAIT,
  waitForState,
  waitForVisible,
  waitUntil,
} from './session';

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

// The map screen's own loads of the company's layers and settings, 5 s after it opens and once
// a mount: answered, they no longer hang over what the test does next (a token made to lapse
// would sign the user out through them).
const STARTUP_LOADS = ['/v1/geo/layers', '/v1/data/get-company-settings/'];

export const waitForStartupLoads = (page: Page) =>
  waitUntil(
    async () =>
      STARTUP_LOADS.every((path) => answeredCalls(page).some((called) => called.startsWith(path))),
    'the map screen never had its layers and settings answered',
  );

// The camera that a position fix brings (the first one, or the GPS button's): 0.002 degrees of
// latitude over the map's height, the user in the middle.
export const USER_LATITUDE_SPAN = 0.002;

// That move over, after 1500 ms or however long a loaded machine takes.
export const waitForCameraOnUser = (page: Page, position = IN_CLUSTER) =>
  waitForIdleMap(page, { ...position, latitudeSpan: USER_LATITUDE_SPAN });

// The camera on the user, as close as the GPS button brings it.
export async function centreOnUser(page: Page) {
  await refreshPosition(page);
  await page.getByTestId('icon-gps').click();
  await waitForCameraOnUser(page);
}

// The camera's fit to the chosen cluster over: the middle of its box in the map's middle.
export async function waitForClusterFit(page: Page) {
  const box = await readState<number[]>(page, 'state.map.taskCluster.clusterBbox');
  await waitForIdleMap(page, boxCentre(box));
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

// Presses on the map one after another, each once `vertices` holds the one before it.
export async function tapInTurn(page: Page, points: [number, number][], vertices: Locator) {
  const before = await vertices.count();
  for (const [index, [x, y]] of points.entries()) {
    await page.mouse.click(x, y);
    await vertices.nth(before + index).waitFor({ state: 'attached', ...WAIT });
  }
}

// A corner of the polygon being marked on the online map.
export const VERTEX = '[data-testid="vertex-handle"]';

// The corners of a square of about 14 m at `spot`, tapped one after another.
export async function tapSquare(page: Page, spot: number) {
  const { x, y, scale } = await spotOnScreen(page, spot);
  const half = SQUARE_HALF_SIDE * scale;
  const corners: [number, number][] = [
    [x - half, y - half],
    [x + half, y - half],
    [x + half, y + half],
    [x - half, y + half],
  ];
  await tapInTurn(page, corners, page.locator(VERTEX));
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
  // The marking drawn, under a still camera, before the press looks for it.
  await waitForIdleMap(page);
  const { x, y } = await spotOnScreen(page, spot);
  await page.mouse.click(x, y);
  await page.getByTestId('marking-detail-modal').waitFor(WAIT);
}
