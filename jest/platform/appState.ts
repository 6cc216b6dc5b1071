/*
 * Holds the application state in memory and lets tests change it, telling the registered listeners
 * as it does.
 */
import type { AppStateService, AppStateStatus } from '../../src/platform/appState/types';

let current: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

// Tests move the application with `setState`.
export const appState = {
  currentState: () => current,
  addListener(listener: (state: AppStateStatus) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setState(state: AppStateStatus) {
    // The state changes before the listeners run, so one that calls `currentState` already reads
    // the new value.
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
} satisfies AppStateService & Record<string, unknown>;
