import { globalReducer } from './globalReducer';

// One reducer per slice; the slice keys are also the persisted record's keys.
export const rootReducers = {
  global: globalReducer,
};
