/*
 * Runs the real flash banner module under fake timers, with the drawing library mocked to record
 * each banner handed to it. The mock does not end a slide-out by itself: a test calls endSlideOut,
 * or leaves it out to reach the module's own time limit. The module's timer and waiting banner
 * live at module level and outlast a test, so afterEach has to bring them to rest.
 */
import type { FlashBanner } from './types';

// The library as it behaves on a phone: the end of a slide-out clears whatever is shown, so the
// banner on screen is the last one handed over before the last slide-out began.
interface LibraryBanner {
  message: string;
  onHide?: () => void;
}
const mockLibrary = {
  handed: [] as string[],
  shownBanner: undefined as LibraryBanner | undefined,
  slidingOut: undefined as LibraryBanner | undefined,
  endSlideOut() {
    const ending = mockLibrary.slidingOut;
    mockLibrary.slidingOut = undefined;
    mockLibrary.shownBanner = undefined;
    // Called after the clearing, because onHide may hand over the waiting banner at once and a
    // later clearing would wipe it.
    ending?.onHide?.();
  },
};
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: (banner: LibraryBanner) => {
    mockLibrary.handed.push(banner.message);
    mockLibrary.shownBanner = banner;
  },
  hideMessage: () => {
    mockLibrary.slidingOut = mockLibrary.shownBanner;
  },
}));

const { flashMessage } = jest.requireActual<typeof import('./index')>('./index');

const banner = (message: string): FlashBanner => ({
  message,
  kind: 'danger',
  side: 'left',
  backgroundColor: '#d00',
  durationMs: 2000,
});

beforeEach(() => {
  jest.useFakeTimers();
  mockLibrary.handed = [];
  mockLibrary.shownBanner = undefined;
  mockLibrary.slidingOut = undefined;
});
afterEach(() => {
  // Fires the pending hide timer, so that the slide-out ended next resets the module's state for
  // the following test.
  jest.runOnlyPendingTimers();
  mockLibrary.endSlideOut();
  jest.useRealTimers();
});

describe('flash banners', () => {
  it('replaces a banner still shown at once', () => {
    flashMessage.show(banner('Saved'));
    jest.advanceTimersByTime(1000);
    flashMessage.show(banner('Wrong password'));
    expect(mockLibrary.shownBanner?.message).toBe('Wrong password');
    // The first one's time no longer counts.
    jest.advanceTimersByTime(1500);
    // At 2500 ms the first banner's hide time (2225) has passed, while the second's, 1000 + 2225 =
    // 3225, is still ahead.
    expect(mockLibrary.slidingOut).toBeUndefined();
  });

  it('keeps a banner raised while the last one slides away until that ends', () => {
    flashMessage.show(banner('Saved'));
    // 225 ms of slide-in plus the banner's 2000 ms: the hide timer fires exactly here.
    jest.advanceTimersByTime(2225);
    expect(mockLibrary.slidingOut?.message).toBe('Saved');
    flashMessage.show(banner('Not sent'));
    flashMessage.show(banner('Wrong password'));
    expect(mockLibrary.handed).toEqual(['Saved']);
    mockLibrary.endSlideOut();
    expect(mockLibrary.handed).toEqual(['Saved', 'Wrong password']);
    expect(mockLibrary.shownBanner?.message).toBe('Wrong password');
  });

  it('shows banners again when a host gone mid-slide never tells its end', () => {
    flashMessage.show(banner('Saved'));
    jest.advanceTimersByTime(2225);
    flashMessage.show(banner('Wrong password'));
    jest.advanceTimersByTime(1000);
    expect(mockLibrary.handed).toEqual(['Saved', 'Wrong password']);
  });
});
