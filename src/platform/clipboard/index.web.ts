import type { ClipboardService } from './types';

// The browser may refuse (no permission, page not focused); the promise then rejects.
export const clipboard = {
  async setString(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('This browser offers no clipboard');
    await globalThis.navigator.clipboard.writeText(text);
  },
} satisfies ClipboardService;
