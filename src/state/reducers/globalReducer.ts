import type { UnknownAction } from 'redux';
import {
  GET_APP_VERSION_FAILURE,
  GET_APP_VERSION_START,
  GET_APP_VERSION_SUCCESS,
} from '../actions/actionTypes';

export interface GlobalState {
  isVersionLoading: boolean;
  versionCode: number | undefined;
}

export const globalInitialState: GlobalState = {
  isVersionLoading: false,
  versionCode: 0,
};

// No case for the app reset: the required version must hold after a sign-out too.
export function globalReducer(state = globalInitialState, action: UnknownAction): GlobalState {
  switch (action.type) {
    case GET_APP_VERSION_START:
      return { ...state, isVersionLoading: true };
    case GET_APP_VERSION_SUCCESS: {
      const body = action.data as { playstore_version_code?: number } | undefined;
      return { ...state, versionCode: body?.playstore_version_code, isVersionLoading: false };
    }
    case GET_APP_VERSION_FAILURE:
      return { ...state, isVersionLoading: false };
    default:
      return state;
  }
}
