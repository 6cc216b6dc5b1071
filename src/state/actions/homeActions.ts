import { TOGGLE_HOME_SCREEN_VIEW_MODE } from './actionTypes';

// Without an argument the action has no `isMapMode` key, and the home slice flips the mode.
export const toggleHomeScreenViewMode = (isMapMode?: boolean) =>
  isMapMode === undefined
    ? { type: TOGGLE_HOME_SCREEN_VIEW_MODE }
    : { type: TOGGLE_HOME_SCREEN_VIEW_MODE, isMapMode };
