import type { BackHandlerCallback, BackHandlerService } from './types';

// One entry per subscription, so that removing one never removes another of the same handler.
const entries: { handler: BackHandlerCallback }[] = [];

// Last registered first; stops at the first handler that answers true.
function dispatchBack(): boolean {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index].handler() === true) return true;
  }
  return false;
}

function onKeyUp(event: KeyboardEvent) {
  // Captured before the page's own listeners, so that a handled Escape is not handled twice
  // (react-native-web's modal also closes itself on Escape).
  if (event.key === 'Escape' && dispatchBack()) event.stopPropagation();
}

// A back navigation must stay in the app while someone handles it, so an entry of our own sits
// on top of the page's history; a handled back puts it back, an unhandled one leaves the page.
const guard = { quorinMapsBack: true };

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && 'quorinMapsBack' in state;

function pushGuard() {
  if (!isGuard(window.history.state)) window.history.pushState(guard, '');
}

function onPopState() {
  if (dispatchBack()) pushGuard();
  else window.history.back();
}

export const backHandler = {
  addListener(handler) {
    if (entries.length === 0) {
      window.addEventListener('keyup', onKeyUp, true);
      window.addEventListener('popstate', onPopState);
      pushGuard();
    }
    const entry = { handler };
    entries.push(entry);
    return {
      remove() {
        const index = entries.indexOf(entry);
        if (index === -1) return;
        entries.splice(index, 1);
        if (entries.length === 0) {
          window.removeEventListener('keyup', onKeyUp, true);
          window.removeEventListener('popstate', onPopState);
        }
      },
    };
  },
} satisfies BackHandlerService;
