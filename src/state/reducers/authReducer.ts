/*
 * Keeps the signed-in user, what is derived from that user at sign-in, and the loading flags of
 * account requests. The reducer first applies the flag change an action brings and then at most
 * one case on top of it. Cases therefore spread `next` and not `state`, or the flag change would
 * be lost; only sign-out and app reset discard both and return the initial state.
 */
import type { UnknownAction } from 'redux';
import type { ServiceId } from '../../api/serviceRecords';
import { USER_ROLES } from '../../utils/constants';
import {
  isAction,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REFRESH_TOKENS_SUCCESS,
  RESET_APP_STATE,
  SET_IS_DOWNLOAD_BASE_MAP_SCREEN_DISPLAYED,
  UPDATE_PROFILE_SUCCESS,
} from '../actions';
import type { User, UserRole } from '../auth/types';
import { requestFamily, requestFlags } from './requestFlags';

export interface AuthState {
  user: User | null;
  isLoggedIn: boolean;
  // Any account request but the token refresh.
  authLoading: boolean;
  refreshTokenLoading: boolean;
  /**
   * Worked out at sign-in. A token refresh replaces `user` but leaves this and `userCompany` as
   * they were.
   */
  userRole: UserRole | null;
  userCompany: ServiceId | null;
  /**
   * Set to true by its action, and false again after a sign-out or an app reset.
   */
  isDownloadBaseMapScreenDisplayed: boolean;
}

export const authInitialState: AuthState = {
  user: null,
  isLoggedIn: false,
  authLoading: false,
  refreshTokenLoading: false,
  userRole: null,
  userCompany: null,
  isDownloadBaseMapScreenDisplayed: false,
};

/**
 * The type promises a role for any number, but a number not listed gives undefined, which `roleOf`
 * has to catch.
 */
const GROUP_ROLES: Record<number, UserRole> = {
  1: USER_ROLES.admin,
  2: USER_ROLES.manager,
  3: USER_ROLES.fieldOfficer,
  4: USER_ROLES.publicUser,
};

/**
 * Group 2 gives the manager role; group 9 finds nothing in the table and falls through `||` to the
 * other role, as does a missing group.
 */
const roleOf = (userGroupId: number | undefined): UserRole =>
  (userGroupId !== undefined && GROUP_ROLES[userGroupId]) || USER_ROLES.other;

type AuthFlag = 'authLoading' | 'refreshTokenLoading';

// One flag for every account request but the token refresh, which has its own.
const flagChange = requestFlags<AuthFlag>([
  requestFamily<AuthFlag>('authLoading', 'LOGIN'),
  requestFamily<AuthFlag>('authLoading', 'REGISTER_USER'),
  requestFamily<AuthFlag>('authLoading', 'LOGOUT'),
  requestFamily<AuthFlag>('authLoading', 'FORGOT_PASSWORD'),
  requestFamily<AuthFlag>('authLoading', 'VERIFY_OTP'),
  requestFamily<AuthFlag>('authLoading', 'RESET_PASSWORD'),
  requestFamily<AuthFlag>('authLoading', 'UPDATE_PROFILE'),
  requestFamily<AuthFlag>('authLoading', 'UPDATE_PASSWORD'),
  requestFamily<AuthFlag>('refreshTokenLoading', 'REFRESH_TOKENS'),
]);

export function authReducer(state = authInitialState, action: UnknownAction): AuthState {
  // Without a flag change `next` is `state` itself, so an action that matches no case below
  // returns the same object.
  const flags = flagChange(action.type);
  const next = flags ? { ...state, ...flags } : state;

  if (isAction(action, LOGIN_SUCCESS)) {
    const user = action.data.data;
    return {
      ...next,
      user,
      isLoggedIn: true,
      userRole: roleOf(user.userGroupId),
      userCompany: user.userCompany,
    };
  }
  // Signed in always comes with a user, whatever order the answers arrive in.
  if (isAction(action, LOGIN_FAILURE)) return { ...next, user: null, isLoggedIn: false };
  if (isAction(action, UPDATE_PROFILE_SUCCESS)) {
    // The answer names these fields differently from the user record, so they are mapped one by
    // one; the user's other fields, such as the access token, stay.
    const { name, mobile, email } = action.data;
    // Nobody to update when a sign-out came first.
    const user = next.user && { ...next.user, userName: name, userPhone: mobile, userEmail: email };
    return { ...next, user };
  }
  if (isAction(action, LOGOUT_SUCCESS) || isAction(action, RESET_APP_STATE)) {
    return authInitialState;
  }
  // The answer replaces the whole user, so fields it lacks are not carried over.
  if (isAction(action, REFRESH_TOKENS_SUCCESS)) return { ...next, user: action.data.data };
  if (isAction(action, SET_IS_DOWNLOAD_BASE_MAP_SCREEN_DISPLAYED)) {
    return { ...next, isDownloadBaseMapScreenDisplayed: true };
  }
  return next;
}
