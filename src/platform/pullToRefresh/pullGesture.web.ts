import {
  isScrolledToTop,
  movedAsPull,
  movePull,
  releasesRefresh,
  startPull,
  type Pull,
} from './pull';

export interface PullListener {
  isRefreshing(): boolean;
  // The distance to draw, 0 once the pull is over.
  onPull(distance: number): void;
  onRefresh(): void;
}

// A touch may pan the list further down, never up past its top: that way the browser leaves a
// downward finger at the top to us instead of scrolling or reloading the page.
const TOUCH_AT_TOP = 'pan-x pan-down pinch-zoom';

// Follows mouse and touch pulls on the frame that holds the list (its first child); returns what
// stops following.
export function followPulls(frame: HTMLElement, listener: PullListener): () => void {
  let pull: Pull | null = null;
  let pointerId = -1;
  let pressed: Element | null = null;

  const atTop = () => isScrolledToTop(pressed, frame);

  const end = () => {
    pull = null;
    frame.style.userSelect = '';
    listener.onPull(0);
  };

  // A pull that began on a row does not also press it.
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const swallowNextClick = () => {
    frame.addEventListener('click', swallowClick, { capture: true, once: true });
    // The click of a release comes in the same task, if at all.
    setTimeout(() => frame.removeEventListener('click', swallowClick, { capture: true }), 0);
  };

  const down = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    pressed = event.target instanceof Element ? event.target : null;
    pointerId = event.pointerId;
    pull = startPull(event.clientY, atTop(), listener.isRefreshing());
  };

  const move = (event: PointerEvent) => {
    if (pull === null || event.pointerId !== pointerId) return;
    // The button went up where no release reached us (outside the window).
    if (event.buttons === 0) return end();
    pull = movePull(pull, event.clientY, atTop());
    if (pull === null) return end();
    if (movedAsPull(pull) && !frame.hasPointerCapture(pointerId)) {
      frame.setPointerCapture(pointerId);
      frame.style.userSelect = 'none';
    }
    listener.onPull(pull.distance);
  };

  const up = (event: PointerEvent) => {
    if (pull === null || event.pointerId !== pointerId) return;
    const released = pull;
    end();
    if (movedAsPull(released)) swallowNextClick();
    if (releasesRefresh(released)) listener.onRefresh();
  };

  const cancel = (event: PointerEvent) => {
    if (pull !== null && event.pointerId === pointerId) end();
  };

  const fitTouchToScroll = () => {
    const list = frame.firstElementChild;
    if (list instanceof HTMLElement)
      list.style.touchAction = list.scrollTop > 0 ? '' : TOUCH_AT_TOP;
  };

  fitTouchToScroll();
  frame.addEventListener('pointerdown', down);
  frame.addEventListener('pointermove', move);
  frame.addEventListener('pointerup', up);
  frame.addEventListener('pointercancel', cancel);
  // Scroll events do not bubble; the list's own reach the frame while capturing.
  frame.addEventListener('scroll', fitTouchToScroll, true);
  return () => {
    frame.removeEventListener('pointerdown', down);
    frame.removeEventListener('pointermove', move);
    frame.removeEventListener('pointerup', up);
    frame.removeEventListener('pointercancel', cancel);
    frame.removeEventListener('scroll', fitTouchToScroll, true);
  };
}
