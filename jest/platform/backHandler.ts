/*
 * Keeps back-press handlers in registration order and lets a test press the button without a
 * device.
 */
import type { BackHandlerCallback, BackHandlerService } from '../../src/platform/backHandler/types';

interface FakeBackHandler extends BackHandlerService {
  // Presses the back button; answers whether a handler took it.
  press(): boolean;
  listenerCount(): number;
  reset(): void;
}

const entries: { handler: BackHandlerCallback }[] = [];

export const backHandler = {
  addListener(handler: BackHandlerCallback) {
    // The wrapper gives each registration its own identity, so a function added twice is removed
    // one registration at a time.
    const entry = { handler };
    entries.push(entry);
    return {
      remove() {
        const index = entries.indexOf(entry);
        if (index !== -1) entries.splice(index, 1);
      },
    };
  },
  press(): boolean {
    // The newest handler is asked first, and the first to return true ends the search.
    return [...entries].reverse().some((entry) => entry.handler() === true);
  },
  listenerCount() {
    return entries.length;
  },
  reset() {
    entries.length = 0;
  },
} satisfies FakeBackHandler;
