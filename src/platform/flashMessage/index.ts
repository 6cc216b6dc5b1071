// react-native-flash-message draws in the browser too, so this module serves both platforms.
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';
import type { FlashBanner, FlashMessageService } from './types';

// The shell mounts this once, above the navigator.
export const FlashMessageHost = FlashMessage;

// The library's slide in and out.
const SLIDE_MS = 225;
// A host gone mid-slide never tells its end: the banners wait no longer than this.
const SLIDE_OUT_GIVE_UP_MS = 1000;

// The library wipes a banner raised while the last one slides away (the slide-out's end clears
// the message), so the hiding is ours: a banner raised meanwhile waits for that end, the newest
// in place of any other waiting.
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let isSlidingOut = false;
let waiting: FlashBanner | undefined;

function display({ message, kind, side, backgroundColor, durationMs }: FlashBanner) {
  clearTimeout(hideTimer);
  showMessage({
    message,
    type: kind,
    icon: { icon: kind, position: side, props: {} },
    backgroundColor,
    autoHide: false,
    animationDuration: SLIDE_MS,
    position: 'top',
    floating: true,
    onHide: slidOut,
  });
  hideTimer = setTimeout(() => {
    isSlidingOut = true;
    hideMessage();
    hideTimer = setTimeout(slidOut, SLIDE_OUT_GIVE_UP_MS);
  }, SLIDE_MS + durationMs);
}

function slidOut() {
  if (!isSlidingOut) return;
  clearTimeout(hideTimer);
  isSlidingOut = false;
  const next = waiting;
  waiting = undefined;
  if (next) display(next);
}

export const flashMessage = {
  show(banner) {
    if (isSlidingOut) waiting = banner;
    else display(banner);
  },
} satisfies FlashMessageService;
