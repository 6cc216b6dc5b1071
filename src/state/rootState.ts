import type { rootReducers } from './reducers';

// The slices as selectors read them (the store's own type erases them to `any`).
export type RootState = {
  [Slice in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[Slice]>;
};
