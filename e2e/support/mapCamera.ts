import type { Page } from 'playwright-core';
import { WAIT } from './session';

// Waits on the map of the screen on top through the maps the test pages list
// (web/mapWatch.ts), in place of pauses that guess how long a camera move or a drawing takes.

export interface CameraTarget {
  latitude: number;
  longitude: number;
  // Degrees of latitude from the map's top edge to its bottom edge, where the move sets them.
  latitudeSpan?: number;
}

// The middle of a box of [west, south, east, north], where a fit to it brings the camera.
export const boxCentre = ([west, south, east, north]: readonly number[]): CameraTarget => ({
  latitude: (south + north) / 2,
  longitude: (west + east) / 2,
});

// The target drawn this close to the middle counts as centred; a span this share off as equal.
const CENTRE_PIXELS = 2;
const SPAN_SHARE = 0.01;

// The map at rest: maplibre's idle (the camera still, every tile and shape it asked for drawn)
// and, with `target`, centred there. A move that has not begun yet looks like rest, so a wait
// after anything that moves the camera names where the camera goes.
export async function waitForIdleMap(page: Page, target?: CameraTarget) {
  const atRest = `(() => {
    const maps = window.__quorinMaps.shown();
    if (maps.length !== 1 || !maps[0].idle) return false;
    const target = ${JSON.stringify(target ?? null)};
    if (!target) return true;
    const [map] = maps;
    const { x, y } = map.pixelOf(target.latitude, target.longitude);
    const centred = Math.hypot(x - map.width / 2, y - map.height / 2) <= ${CENTRE_PIXELS};
    const span = target.latitudeSpan;
    return centred && (span === undefined || Math.abs(map.latitudeSpan / span - 1) <= ${SPAN_SHARE});
  })()`;
  try {
    await page.waitForFunction(atRest, undefined, WAIT);
  } catch (error) {
    const seen = await page.evaluate<string>('JSON.stringify(window.__quorinMaps.shown())');
    const where = target ? ` on ${JSON.stringify(target)}` : '';
    throw new Error(`the map never came to rest${where}; the maps shown: ${seen}`, {
      cause: error,
    });
  }
}

// Until the page holds no map at all, none left behind by a screen or a view taken away.
export const waitForNoMap = (page: Page) =>
  page.waitForFunction(
    `window.__quorinMaps.count() === 0 && !document.querySelector('.maplibregl-map, .maplibregl-marker')`,
    undefined,
    WAIT,
  );

// A hold on the map at (x, y), let go once `held` has seen the long press: however slow the
// page, the press lasts until the map has taken it.
export async function holdOnMap(page: Page, x: number, y: number, held: () => Promise<unknown>) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await held();
  } finally {
    await page.mouse.up();
  }
}
