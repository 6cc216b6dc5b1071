/*
 * Builds the actions for signing in and out, registration, token refresh, password recovery and
 * changes to the user's own profile and password. Each request has a start, a success and a
 * failure creator, and the start carries the request body under `data` where there is one. The
 * failures carry only their type, so the reason for a failure has to be reported some other way.
 */
import type { ApiResponse } from '../../api/apiResponse';
import type {
  ForgotPasswordRequest,
  LoginRequest,
  RegisterUserRequest,
  ResetPasswordRequest,
  UpdatePasswordRequest,
  UpdateProfileRequest,
  User,
  VerifyOTPRequest,
} from '../auth/types';
import {
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_START,
  FORGOT_PASSWORD_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_START,
  LOGIN_SUCCESS,
  LOGOUT_FAILURE,
  LOGOUT_START,
  LOGOUT_SUCCESS,
  REFRESH_TOKENS_FAILURE,
  REFRESH_TOKENS_START,
  REFRESH_TOKENS_SUCCESS,
  REGISTER_USER_FAILURE,
  REGISTER_USER_START,
  REGISTER_USER_SUCCESS,
  RESET_PASSWORD_FAILURE,
  RESET_PASSWORD_START,
  RESET_PASSWORD_SUCCESS,
  SET_IS_DOWNLOAD_BASE_MAP_SCREEN_DISPLAYED,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_START,
  UPDATE_PASSWORD_SUCCESS,
  UPDATE_PROFILE_FAILURE,
  UPDATE_PROFILE_START,
  UPDATE_PROFILE_SUCCESS,
  VERIFY_OTP_FAILURE,
  VERIFY_OTP_START,
  VERIFY_OTP_SUCCESS,
} from './actionTypes';

export const login = (data: LoginRequest) => ({ type: LOGIN_START, data });
/**
 * Takes the whole answer, not the bare user, so a reader finds the user at `action.data.data`.
 */
export const loginSuccess = (data: ApiResponse<User>) => ({ type: LOGIN_SUCCESS, data });
export const loginFailure = () => ({ type: LOGIN_FAILURE });

export const registerUser = (data: RegisterUserRequest) => ({ type: REGISTER_USER_START, data });
/**
 * Unlike `loginSuccess`, this brings no user along.
 */
export const registerUserSuccess = () => ({ type: REGISTER_USER_SUCCESS });
export const registerUserFailure = () => ({ type: REGISTER_USER_FAILURE });

export const logout = () => ({ type: LOGOUT_START });
export const logoutSuccess = () => ({ type: LOGOUT_SUCCESS });
export const logoutFailure = () => ({ type: LOGOUT_FAILURE });

/**
 * Has no payload: whoever handles it must fetch the refresh token itself, and the persisted user
 * does not hold it.
 */
export const refreshTokens = () => ({ type: REFRESH_TOKENS_START });
export const refreshTokensSuccess = (data: ApiResponse<User>) => ({
  type: REFRESH_TOKENS_SUCCESS,
  data,
});
export const refreshTokensFailure = () => ({ type: REFRESH_TOKENS_FAILURE });

export const forgotPassword = (data: ForgotPasswordRequest) => ({
  type: FORGOT_PASSWORD_START,
  data,
});
export const forgotPasswordSuccess = () => ({ type: FORGOT_PASSWORD_SUCCESS });
export const forgotPasswordFailure = () => ({ type: FORGOT_PASSWORD_FAILURE });

export const verifyOTP = (data: VerifyOTPRequest) => ({ type: VERIFY_OTP_START, data });
/**
 * Does not hand on the phone or the code, though `resetPassword` needs both, so its sender must
 * have kept them.
 */
export const verifyOTPSuccess = () => ({ type: VERIFY_OTP_SUCCESS });
export const verifyOTPFailure = () => ({ type: VERIFY_OTP_FAILURE });

/**
 * Comes after `verifyOTP` in the recovery, because its request includes the code checked there.
 */
export const resetPassword = (data: ResetPasswordRequest) => ({ type: RESET_PASSWORD_START, data });
// The effect shows the body's `message`.
export const resetPasswordSuccess = (data: ApiResponse<unknown>) => ({
  type: RESET_PASSWORD_SUCCESS,
  data,
});
export const resetPasswordFailure = () => ({ type: RESET_PASSWORD_FAILURE });

export const updateProfile = (data: UpdateProfileRequest) => ({ type: UPDATE_PROFILE_START, data });
// Carries the request: the reducer copies the sent name, mobile and email into `user`.
export const updateProfileSuccess = (data: UpdateProfileRequest) => ({
  type: UPDATE_PROFILE_SUCCESS,
  data,
});
export const updateProfileFailure = () => ({ type: UPDATE_PROFILE_FAILURE });

/**
 * `data` may include a function, `successCallBack`, so it is not plain serialisable data and must
 * not be stored as it is.
 */
export const updatePassword = (data: UpdatePasswordRequest) => ({
  type: UPDATE_PASSWORD_START,
  data,
});
export const updatePasswordSuccess = () => ({ type: UPDATE_PASSWORD_SUCCESS });
export const updatePasswordFailure = () => ({ type: UPDATE_PASSWORD_FAILURE });

/**
 * Stands outside the request families and carries no value: the type alone is the message.
 */
export const setDownloadBaseMapScreenDisplayed = () => ({
  type: SET_IS_DOWNLOAD_BASE_MAP_SCREEN_DISPLAYED,
});
