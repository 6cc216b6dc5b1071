import type { Middleware } from 'redux';
import { FLUSH, PAUSE, PERSIST, REHYDRATE } from 'redux-persist';
import { OFFLINE_SLICE_KEY, ROOT_PERSIST_KEY } from '../persistKeys';
import type { OfflineStorage } from './offlineStorage';
import type { OfflineState } from './types';

interface PersistAction {
  type: string;
  key?: string;
  result?: (done: Promise<unknown>) => void;
}

// Stores the offline slice's changes entry by entry, following the persistor: from the load of
// the root record on (which brings the slice's entries), not while paused, and `flush` waits
// for these writes too.
export function offlineStorageMiddleware(storage: OfflineStorage): Middleware {
  let loaded = false;
  let paused = false;
  return (store) => (next) => (action) => {
    const { type, key, result } = action as PersistAction;
    if (type === FLUSH) result?.(storage.flush());
    const returned = next(action);
    if (type === REHYDRATE && key === ROOT_PERSIST_KEY) loaded = true;
    else if (type === PAUSE) paused = true;
    else if (type === PERSIST) paused = false;
    if (loaded && !paused) {
      storage.save((store.getState() as Record<string, OfflineState>)[OFFLINE_SLICE_KEY]);
    }
    return returned;
  };
}
