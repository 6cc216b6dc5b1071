import type { AppStateService, AppStateStatus } from './types';

// A page the user can see is in the foreground; a hidden tab or a minimised window is not.
const stateOfPage = (): AppStateStatus =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

export const appState = {
  currentState: stateOfPage,
  addListener(listener) {
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;
