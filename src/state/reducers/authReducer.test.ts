/*
 * Checks the account slice by passing actions straight to the reducer, without a store. Most tests
 * start from the initial state or from `signIn`, and feed one result into the next call where the
 * order of answers matters.
 */
import {
  LOGIN_START,
  loginFailure,
  loginSuccess,
  REFRESH_TOKENS_START,
  refreshTokensFailure,
  resetAppStateAction,
  setDownloadBaseMapScreenDisplayed,
  updateProfileSuccess,
} from '../actions';
import type { User } from '../auth/types';
import { SIGNED_IN_USER } from '../testing/fakeApis';
import { authInitialState, authReducer } from './authReducer';

const signIn = (user: User) => authReducer(authInitialState, loginSuccess({ data: user }));

describe('auth slice', () => {
  it.each([
    [1, 'Admin'],
    [2, 'Manager'],
    [3, 'Field Officer'],
    [4, 'Public User'],
    [9, 'Other'],
    [undefined, 'Other'],
  ])('gives group %s the role "%s"', (userGroupId, role) => {
    // Group 9 is not in the role table and undefined is no group at all; both must end as "Other".
    expect(signIn({ ...SIGNED_IN_USER, userGroupId }).userRole).toBe(role);
  });

  it('keeps the two loading flags apart', () => {
    const refreshing = authReducer(authInitialState, { type: REFRESH_TOKENS_START });
    const both = authReducer(refreshing, { type: LOGIN_START });
    // Starting a sign-in must not clear the flag of a refresh still running, and the refresh
    // failing must not clear the sign-in's.
    expect(both).toMatchObject({ authLoading: true, refreshTokenLoading: true });
    expect(authReducer(both, refreshTokensFailure())).toMatchObject({
      authLoading: true,
      refreshTokenLoading: false,
    });
  });

  it('never leaves a signed-in state without its user on a failed sign-in', () => {
    const failed = authReducer(signIn(SIGNED_IN_USER), loginFailure());
    expect(failed).toMatchObject({ user: null, isLoggedIn: false, authLoading: false });
  });

  it('has nobody to update when the profile answer comes after a sign-out', () => {
    const record = { id: 7, mobile: '9111111111', email: 'a@b.co', name: 'A' };
    // The user must stay null: building one from the answer's name, mobile and email would leave a
    // partial user in a signed-out state.
    expect(authReducer(authInitialState, updateProfileSuccess(record)).user).toBeNull();
  });

  it('clears the first-run flag with the rest of the slice on the app reset', () => {
    const passed = authReducer(signIn(SIGNED_IN_USER), setDownloadBaseMapScreenDisplayed());
    expect(passed.isDownloadBaseMapScreenDisplayed).toBe(true);
    expect(authReducer(passed, resetAppStateAction())).toEqual(authInitialState);
  });

  it('returns the same record for an action it does not handle', () => {
    const state = signIn(SIGNED_IN_USER);
    // `toBe` asks for the same object, so an unrelated action gives subscribers no new reference.
    expect(authReducer(state, { type: 'GET_CLUSTER_BBOX_START' })).toBe(state);
  });
});
