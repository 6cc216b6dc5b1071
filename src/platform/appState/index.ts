import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

// React Native also reports "unknown" and "extension", which mean nothing here.
const toStatus = (state: string): AppStateStatus =>
  state === 'active' || state === 'background' ? state : 'inactive';

export const appState = {
  currentState: () => toStatus(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
} satisfies AppStateService;
