/*
 * Checks that a finger could press an element where it now stands: its box must fit the viewport,
 * then a hit test at the box's centre must land on it.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

// Drawn wholly inside the page.
export async function assertOnPage(page: Page, target: Locator, what: string) {
  const box = await target.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  const { width, height } = page.viewportSize()!;
  // Touching an edge passes; on a page 412 wide, x 380 with width 40 ends at 420 and fails.
  assert.ok(
    within(box, { x: 0, y: 0, width, height }),
    `${what} lies off the page: ${JSON.stringify(box)}`,
  );
  return box;
}

// On the page, uncovered where a finger would press it.
export async function assertReachable(page: Page, target: Locator, what: string) {
  const box = await assertOnPage(page, target, what);
  // A hit on a descendant, such as a button's label, counts too, since `contains` accepts the
  // element itself and anything inside it.
  const hit = await target.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(hit, `${what} is covered`);
}
