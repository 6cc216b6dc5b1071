import { bindStoreDispatch } from '../api/client';
import { stateInspector } from '../platform/stateInspector';
import { buildSettings } from '../utils/buildSettings';
import { root } from '../effects/root';
import { createAppStore } from './createAppStore';
import { rootReducers } from './reducers';

let created: ReturnType<typeof createAppStore> | undefined;

// One store for the life of the process, made when the root view is first built.
export function getAppStore() {
  if (!created) {
    if (__DEV__) stateInspector.connect(buildSettings.stateInspectorHost);
    created = createAppStore({ reducers: rootReducers, rootSaga: root });
    bindStoreDispatch(created.store.dispatch);
  }
  return created;
}

export type { RootState } from './rootState';
