import { authReducer } from './authReducer';
import { globalReducer } from './globalReducer';
import { homeReducer } from './homeReducer';
import { mapReducer } from './mapReducer';
import { offlineReducer } from './offlineReducer';
import { settingReducer } from './settingReducer';

// One reducer per slice; the slice keys are also the persisted record's keys.
export const rootReducers = {
  auth: authReducer,
  global: globalReducer,
  home: homeReducer,
  map: mapReducer,
  offline: offlineReducer,
  setting: settingReducer,
};
