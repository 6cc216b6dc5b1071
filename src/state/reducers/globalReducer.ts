import type { UnknownAction } from 'redux';
import { GET_APP_VERSION_SUCCESS, isAction } from '../actions';
import { requestFamily, requestFlags } from './requestFlags';

export interface GlobalState {
  isVersionLoading: boolean;
  // Empty when the last answer carried no code: then no build counts as outdated.
  versionCode: number | undefined;
}

export const globalInitialState: GlobalState = {
  isVersionLoading: false,
  versionCode: 0,
};

const flagChange = requestFlags([requestFamily('isVersionLoading', 'GET_APP_VERSION')]);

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
