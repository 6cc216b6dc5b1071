import type { Locator, Page } from 'playwright-core';
import { waitUntil } from './session';

// Reads a frame apart that must find the same box.
const STILL_READS = 3;

const nextFrame = (page: Page) =>
  page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );

// Until the element's box stands still, read the same a few frames apart: a banner has slid
// in, a sheet risen, a pager page or a growing menu come to rest. A motion that has not begun
// looks still too, so wait first for what starts it (the element shown).
export async function waitForStill(locator: Locator, what: string) {
  const page = locator.page();
  let last = '';
  let same = 0;
  await waitUntil(async () => {
    await nextFrame(page);
    const box = JSON.stringify(await locator.boundingBox());
    same = box === last && box !== 'null' ? same + 1 : 0;
    last = box;
    return same >= STILL_READS - 1;
  }, `${what} never stood still`);
}
