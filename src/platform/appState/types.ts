// Whether the application is in front of the user.
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateService {
  currentState(): AppStateStatus;
  // Tells every change of the state; returns the unsubscribe.
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
