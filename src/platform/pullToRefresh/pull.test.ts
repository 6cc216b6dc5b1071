/*
 * Tests the pull rules as plain functions, without a browser. A pull is a value passed from
 * `startPull` through `movePull` to the release checks, and null means there is no pull. Plain
 * objects with a scroll offset and a parent take the place of page elements.
 */
import {
  isScrolledToTop,
  movedAsPull,
  movePull,
  PULL_THRESHOLD,
  releasesRefresh,
  startPull,
  type Pull,
  type ScrollBox,
} from './pull';

// Presses at y 100, then moves through `ys` with the list at its top, and tells what the release does.
function pullThrough(ys: number[]) {
  let pull: Pull | null = startPull(100, true, false);
  // Once a move ends the pull, `pull` stays null and the remaining moves are skipped.
  for (const y of ys) pull = pull && movePull(pull, y, true);
  return pull && { refreshes: releasesRefresh(pull), keepsClick: !movedAsPull(pull) };
}

describe('browser pull to refresh', () => {
  // The release goes by the last position: the pull taken back up reaches 200 below the press but
  // ends at 20, so it does not refresh. One unit short of the threshold is not enough, while the
  // threshold itself is. A jitter or an upward move leaves the click to the row.
  it.each([
    ['a press that does not move', [], { refreshes: false, keepsClick: true }],
    ['a jitter', [104, 98], { refreshes: false, keepsClick: true }],
    ['a short pull', [130, 100 + PULL_THRESHOLD - 1], { refreshes: false, keepsClick: false }],
    [
      'a pull to the threshold',
      [130, 100 + PULL_THRESHOLD],
      { refreshes: true, keepsClick: false },
    ],
    ['a long pull taken back up', [300, 120], { refreshes: false, keepsClick: false }],
    ['a pull upward', [20], { refreshes: false, keepsClick: true }],
  ])('%s', (_, ys, release) => {
    expect(pullThrough(ys)).toEqual(release);
  });

  it('starts no pull on a scrolled list or while refreshing, and ends one when the list scrolls', () => {
    expect(startPull(100, false, false)).toBeNull();
    expect(startPull(100, true, true)).toBeNull();
    // The pull is already 100 down when the list leaves its top, which shows that scrolling ends
    // even a pull well under way.
    const pull = movePull(startPull(100, true, false)!, 200, true)!;
    expect(movePull(pull, 250, false)).toBeNull();
  });

  it('takes the list at its top only when nothing from the pressed row up to the frame is scrolled', () => {
    // The chain runs from row to list to frame to the scrolled page, so the first check passes
    // only if the walk stops at the frame.
    const outside: ScrollBox = { scrollTop: 500, parentElement: null };
    const frame: ScrollBox = { scrollTop: 0, parentElement: outside };
    const list: ScrollBox = { scrollTop: 0, parentElement: frame };
    const row: ScrollBox = { scrollTop: 0, parentElement: list };
    // The page around the frame may be scrolled: that is not the list's.
    expect(isScrolledToTop(row, frame)).toBe(true);
    // A single pixel of scroll on an element between the row and the frame is enough to refuse a
    // pull.
    list.scrollTop = 1;
    expect(isScrolledToTop(row, frame)).toBe(false);
    // With no pressed element there is nothing scrolled to find, so the list counts as at its top.
    expect(isScrolledToTop(null, frame)).toBe(true);
  });
});
