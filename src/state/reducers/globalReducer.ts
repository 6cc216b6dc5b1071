import type { UnknownAction } from 'redux';
import {
  GET_APP_VERSION_FAILURE,
  GET_APP_VERSION_START,
  GET_APP_VERSION_SUCCESS,
  isAction,
} from '../actions';
import { requestFlags } from './requestFlags';

export interface GlobalState {
  isVersionLoading: boolean;
  // Empty when the last answer carried no code: then no build counts as outdated.
  versionCode: number | undefined;
}

export const globalInitialState: GlobalState = {
  isVersionLoading: false,
  versionCode: 0,
};

const flagChange = requestFlags([
  {
    flag: 'isVersionLoading',
    start: GET_APP_VERSION_START,
    success: GET_APP_VERSION_SUCCESS,
    failure: GET_APP_VERSION_FAILURE,
  },
]);

// No case for the app reset: the required version must hold after a sign-out too, and a failed
// request keeps the code of the last answer.
export function globalReducer(state = globalInitialState, action: UnknownAction): GlobalState {
  const flags = flagChange(action.type);
  const next = flags ? { ...state, ...flags } : state;
  if (isAction(action, GET_APP_VERSION_SUCCESS)) {
    return { ...next, versionCode: action.data?.playstore_version_code };
  }
  return next;
}
