/*
 * Reads single fields of the account slice, so that callers need not know its layout.
 */
import type { RootState } from '../rootState';

export const selectSignedInUser = (state: RootState) => state.auth.user;
/**
 * Gives undefined when nobody is signed in, whereas `selectSignedInUser` gives null; the name,
 * phone and token selectors below do the same.
 */
export const selectUserId = (state: RootState) => state.auth.user?.userId;
export const selectUserName = (state: RootState) => state.auth.user?.userName;
export const selectUserPhone = (state: RootState) => state.auth.user?.userPhone;
export const selectAccessToken = (state: RootState) => state.auth.user?.accessToken;
export const selectIsLoggedIn = (state: RootState) => state.auth.isLoggedIn;
export const selectAuthLoading = (state: RootState) => state.auth.authLoading;
export const selectUserRole = (state: RootState) => state.auth.userRole;
export const selectUserCompany = (state: RootState) => state.auth.userCompany;
export const selectFirstRunShown = (state: RootState) =>
  state.auth.isDownloadBaseMapScreenDisplayed;
