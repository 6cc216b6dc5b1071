/*
 * Builds the redux store with its saga effects and persistence. The map slice gets a persisted
 * reducer of its own inside the persisted root. One offline storage object serves the root config,
 * the middleware and the persistor binding, so what it loaded is what later saves are compared
 * with.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { createOfflineStorage } from './offline/offlineStorage';
import { offlineStorageMiddleware } from './offline/offlineStorageMiddleware';
import { MAP_PERSIST_KEY, mapPersistConfig, rootPersistConfig } from './persistence';
import { OFFLINE_SLICE_KEY } from './persistKeys';
import { bindPersistor } from './storedState';

interface AppStoreOptions {
  reducers: Record<string, Reducer>;
  rootSaga: Saga;
}

// No rehydration time limit: giving up on a slow read would let the next save overwrite the
// stored records, kept survey records among them, with initial values.
const persistTimeout = 0;

export function createAppStore({ reducers, rootSaga }: AppStoreOptions) {
  const { [MAP_PERSIST_KEY]: mapReducer, ...rootSlices } = reducers;
  const slices = mapReducer
    ? {
        ...rootSlices,
        [MAP_PERSIST_KEY]: persistReducer(mapPersistConfig(persistTimeout), mapReducer),
      }
    : rootSlices;
  // Made only when the offline slice exists, because the middleware's save reads that slice's
  // lists and would throw on a state without them.
  const offline = OFFLINE_SLICE_KEY in reducers ? createOfflineStorage() : undefined;
  const rootReducer = persistReducer(
    rootPersistConfig(persistTimeout, offline),
    combineReducers(slices),
  );
  const sagaMiddleware = createSagaMiddleware();
  const middleware = offline
    ? [offlineStorageMiddleware(offline), sagaMiddleware]
    : [sagaMiddleware];
  const store = createStore(rootReducer, applyMiddleware(...middleware));
  const persistor = persistStore(store);
  bindPersistor(persistor, offline);
  // Has to follow `createStore`, as redux-saga refuses to run before its middleware is mounted;
  // the sagas start without waiting for rehydration.
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}
