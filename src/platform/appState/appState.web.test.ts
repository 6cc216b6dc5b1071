/**
 * @jest-environment node
 */
import { appState } from './index.web';

// The page's document; only its visibility and its events matter here.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
// Runs after the import, so the module must not read document while it loads.
Object.assign(globalThis, { document: page });

const turn = (visibilityState: 'visible' | 'hidden') => {
  // Set before the event, because the listener reads the state from the document and not from the
  // event.
  page.visibilityState = visibilityState;
  page.dispatchEvent(new Event('visibilitychange'));
};

describe('application state in the browser', () => {
  it('follows the page visibility until unsubscribed', () => {
    const seen: string[] = [];
    expect(appState.currentState()).toBe('active');
    const unsubscribe = appState.addListener((state) => seen.push(state));
    turn('hidden');
    expect(appState.currentState()).toBe('background');
    turn('visible');
    unsubscribe();
    turn('hidden');
    // Three turns leave two entries, as the last one came after unsubscribing.
    expect(seen).toEqual(['background', 'active']);
  });
});
