import type { UnknownAction } from 'redux';
import { isAction, RESET_APP_STATE, TOGGLE_HOME_SCREEN_VIEW_MODE } from '../actions';

export interface HomeState {
  // true: `Home` shows the map; false: the task and marking lists.
  isMapMode: boolean;
}

export const homeInitialState: HomeState = { isMapMode: true };

export function homeReducer(state = homeInitialState, action: UnknownAction): HomeState {
  if (isAction(action, TOGGLE_HOME_SCREEN_VIEW_MODE)) {
    // Without a boolean the mode flips.
    const isMapMode = typeof action.isMapMode === 'boolean' ? action.isMapMode : !state.isMapMode;
    return { ...state, isMapMode };
  }
  if (isAction(action, RESET_APP_STATE)) return homeInitialState;
  return state;
}
