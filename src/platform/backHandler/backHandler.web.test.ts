/**
 * @jest-environment node
 */
import { backHandler } from './index.web';

// The browser sends Escape and back navigation to the window; a bare EventTarget stands in.
const windowStandIn = new EventTarget();
/**
 * Plays the browser's history as a stack whose last entry is the current one; "page" is where the
 * app was opened.
 */
const pageHistory = {
  entries: ['page'] as unknown[],
  get state() {
    return this.entries[this.entries.length - 1];
  },
  pushState(state: unknown) {
    this.entries.push(state);
  },
  back: jest.fn(function (this: { entries: unknown[] }) {
    // Only drops the top entry; no popstate follows, as it would in a browser.
    this.entries.pop();
  }),
};
Object.assign(windowStandIn, { history: pageHistory });
// Assigned after the import has run, so the handler module cannot depend on window while it loads.
Object.assign(globalThis, { window: windowStandIn });

// A handled Escape is kept from the page's own listeners (react-native-web's modal among them).
function keyUp(key: string) {
  const event = Object.assign(new Event('keyup', { cancelable: true }), { key });
  // The spy shows whether the handler module stopped the event, since no page listeners exist here
  // to notice it.
  const stopPropagation = jest.spyOn(event, 'stopPropagation');
  windowStandIn.dispatchEvent(event);
  return { reachedPage: stopPropagation.mock.calls.length === 0 };
}

// The user's back navigation: the top entry goes, then the page hears of it.
const popState = () => {
  pageHistory.entries.pop();
  windowStandIn.dispatchEvent(new Event('popstate'));
};

describe('browser back handler', () => {
  it('runs the newest handler first and stops at the first that takes the press', () => {
    const calls: string[] = [];
    const first = backHandler.addListener(() => {
      calls.push('first');
      return true;
    });
    const second = backHandler.addListener(() => {
      calls.push('second');
      return false;
    });

    popState();
    // The newer handler returns false, so the press goes on to the older one.
    expect(calls).toEqual(['second', 'first']);

    calls.length = 0;
    const third = backHandler.addListener(() => {
      calls.push('third');
      return true;
    });
    expect(keyUp('Escape')).toEqual({ reachedPage: false });
    expect(calls).toEqual(['third']);

    // Subscriptions would otherwise stay active and take presses in the later tests.
    [first, second, third].forEach((subscription) => subscription.remove());
  });

  it('lets an Escape no handler takes, and other keys, reach the page', () => {
    const handler = jest.fn(() => false);
    const subscription = backHandler.addListener(handler);

    expect(keyUp('Escape')).toEqual({ reachedPage: true });
    expect(keyUp('Enter')).toEqual({ reachedPage: true });
    // One call for two keys: Escape was offered to the handler, Enter was not.
    expect(handler).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('removes one subscription without touching another of the same handler', () => {
    const handler = jest.fn(() => true);
    const one = backHandler.addListener(handler);
    const two = backHandler.addListener(handler);

    one.remove();
    // Removing the same subscription twice must leave the other registration in place, so the next
    // press still gives one call.
    one.remove();
    popState();
    expect(handler).toHaveBeenCalledTimes(1);

    two.remove();
    popState();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps browser back in the app while a handler takes it, and leaves the page when none does', () => {
    // Earlier tests changed the stack and the call count, so both start afresh.
    pageHistory.entries = ['page'];
    pageHistory.back.mockClear();
    let takes = true;
    const subscription = backHandler.addListener(() => takes);
    // Subscribing puts one entry on top of "page" for back navigation to use up.
    expect(pageHistory.entries).toHaveLength(2);

    popState();
    popState();
    // Each handled press pops the extra entry and has it put back, so the length goes 2, 1, 2 both
    // times.
    expect(pageHistory.entries).toHaveLength(2);
    expect(pageHistory.back).not.toHaveBeenCalled();

    takes = false;
    popState();
    expect(pageHistory.back).toHaveBeenCalledTimes(1);
    // The press drops the extra entry and back() then drops "page", so the length goes 2, 1, 0.
    expect(pageHistory.entries).toEqual([]);
    subscription.remove();
  });
});
