import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { USER_LATITUDE_SPAN, waitForCameraOnUser } from './support/home';
import { readPng } from './support/png';
import {
  DEMO_USERS,
  IN_CLUSTER,
  signInAs,
  STANDING_IN_CLUSTER,
  WAIT,
  waitForVisible,
  waitUntil,
} from './support/session';

// The online map in Chromium draws the browser's position as the phone's map draws the user's:
// a blue dot where the user stands, which follows the position. Until its first tiles are in,
// the map shows a spinner.

// The dot's colour inside its white ring.
const PUCK = [30, 136, 229];
const MOVE = { latitude: 0.0003, longitude: -0.0002 };

let app: RunningApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());

interface Point {
  x: number;
  y: number;
}

// The middle of the dot's pixels within `radius` of `around`, or null where none is drawn.
async function dotNear(page: Page, around: Point, radius = 60): Promise<Point | null> {
  const { width, rgba } = readPng(await page.screenshot());
  let [sumX, sumY, found] = [0, 0, 0];
  for (let y = Math.round(around.y - radius); y <= around.y + radius; y += 1) {
    for (let x = Math.round(around.x - radius); x <= around.x + radius; x += 1) {
      const at = (y * width + x) * 4;
      if (PUCK.every((value, channel) => Math.abs(rgba[at + channel] - value) <= 24)) {
        sumX += x;
        sumY += y;
        found += 1;
      }
    }
  }
  // The dot's core is about 10 pixels across; a few stray pixels are not a dot.
  return found < 30 ? null : { x: sumX / found, y: sumY / found };
}

const near = (actual: Point | null, expected: Point, what: string) => {
  assert.ok(actual, `no dot ${what}`);
  const off = Math.hypot(actual.x - expected.x, actual.y - expected.y);
  assert.ok(off <= 4, `the dot ${what} stands ${off.toFixed(1)} px from where it belongs`);
};

test('the map spins while it loads, then draws the user at the position and follows a move', async () => {
  const page = await app.open(STANDING_IN_CLUSTER);
  await signInAs(page, DEMO_USERS.fieldOfficer);
  await waitForVisible(page, 'download-base-map-screen');

  // The map's tiles held back: the spinner shows until they come.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/tiles/**', (route) => (holding ? held.push(route) : route.continue()));
  await page.getByText('Skip', { exact: true }).click();
  await waitForVisible(page, 'home-screen');
  await page.getByTestId('map-loading-indicator').waitFor({ state: 'visible', ...WAIT });
  await app.screenshot(page, 'home-map-loading');
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await page.getByTestId('map-loading-indicator').waitFor({ state: 'detached', ...WAIT });

  // The first fix brings the camera onto the user over 1500 ms: the dot stands in the middle.
  await waitForCameraOnUser(page);
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  assert.ok(box, 'no map on the page');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  near(await dotNear(page, middle), middle, 'at the first fix');
  await app.screenshot(page, 'home-user-position');

  // The user walks north-west; the camera stays, the dot goes with the position.
  await page.context().setGeolocation({
    latitude: IN_CLUSTER.latitude + MOVE.latitude,
    longitude: IN_CLUSTER.longitude + MOVE.longitude,
  });
  const pixelsPerDegree = box.height / USER_LATITUDE_SPAN;
  const shrink = Math.cos((IN_CLUSTER.latitude * Math.PI) / 180);
  const moved = {
    x: middle.x + MOVE.longitude * pixelsPerDegree * shrink,
    y: middle.y - MOVE.latitude * pixelsPerDegree,
  };
  // The puck's element follows the position report; then its drawing is read.
  await waitUntil(async () => {
    const puck = await page.getByTestId('user-location-puck').boundingBox();
    return (
      puck !== null &&
      Math.hypot(puck.x + puck.width / 2 - moved.x, puck.y + puck.height / 2 - moved.y) <= 4
    );
  }, 'the puck never followed the move');
  near(await dotNear(page, moved), moved, 'after the move');
  assert.equal(await dotNear(page, middle, 20), null, 'the dot stayed behind');
  await app.screenshot(page, 'home-user-position-moved');
  await page.context().close();
});
