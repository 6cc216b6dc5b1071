// How far the pointer must travel down before its release asks for a refresh, in CSS pixels.
export const PULL_THRESHOLD = 64;
// Less travel than this is a press or a jitter: it keeps its click.
const PULL_SLOP = 8;

export interface Pull {
  startY: number;
  distance: number;
}

// A pull starts only on a list at its top, and not while a refresh runs.
export const startPull = (y: number, atTop: boolean, refreshing: boolean): Pull | null =>
  atTop && !refreshing ? { startY: y, distance: 0 } : null;

// Going back up shortens the pull; a list that left its top (a touch that scrolled it) ends it.
export const movePull = (pull: Pull, y: number, atTop: boolean): Pull | null =>
  atTop ? { startY: pull.startY, distance: Math.max(0, y - pull.startY) } : null;

export const releasesRefresh = (pull: Pull) => pull.distance >= PULL_THRESHOLD;

export const movedAsPull = (pull: Pull) => pull.distance > PULL_SLOP;

export interface ScrollBox {
  scrollTop: number;
  parentElement: ScrollBox | null;
}

// At its top when no box between the pressed element and the list's frame is scrolled down.
export function isScrolledToTop(from: ScrollBox | null, frame: ScrollBox): boolean {
  for (let box = from; box !== null; box = box.parentElement) {
    if (box.scrollTop > 0) return false;
    if (box === frame) break;
  }
  return true;
}
