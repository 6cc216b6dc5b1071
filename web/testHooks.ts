import type { Store } from 'redux';
import { navigationRef } from '../src/app/navigationService';
import { loggedEvents } from '../src/platform/analytics/index.web';
import { watchMaps } from './mapWatch';

// The browser tests' door to the store: they read what the app holds and, where a screen is
// not the subject of the test, put the app into a state by dispatching its own actions. While
// signed in the store holds the tokens, and the analytics events the user's details, so only
// the test build opens this door.
export function exposeToBrowserTests(store: Store) {
  const page = globalThis as {
    __quorinStore?: Store;
    __quorinCurrentRoute?: unknown;
    __analyticsEvents?: unknown;
  };
  page.__quorinStore = store;
  // And the route shown, with its params.
  page.__quorinCurrentRoute = () => navigationRef.getCurrentRoute();
  page.__analyticsEvents = loggedEvents;
  // And the maps, whose camera and drawing the tests wait on.
  watchMaps();
}
