/*
 * Ties each account operation to its path and its request and answer types, and leaves the sending
 * to apiClient. Logout and token refresh go through client methods of their own and take no data;
 * the others post their argument as the body. Nothing is caught here, so failures are left to the
 * caller.
 */
import { apiPath } from '../../api/apiPath';
import type { ApiResponse } from '../../api/apiResponse';
import { apiClient } from '../../api/client';
import type {
  ForgotPasswordRequest,
  LoginRequest,
  RegisterUserRequest,
  ResetPasswordRequest,
  UpdatePasswordRequest,
  UpdateProfileRequest,
  User,
  VerifyOTPRequest,
} from '../../state/auth/types';

/**
 * Omit acts on the type alone and removes nothing at run time, so a caller has to take
 * successCallBack out of the object itself.
 */
export type UpdatePasswordBody = Omit<UpdatePasswordRequest, 'successCallBack'>;

export const authApi = {
  loginApi: (data: LoginRequest) => apiClient.post<ApiResponse<User>>(apiPath.login, data),
  registerUserApi: (data: RegisterUserRequest) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.register, data),
  logoutApi: () => apiClient.logout<ApiResponse<unknown>>(apiPath.logout),
  // Typed to answer with a User, as login does, while the remaining calls leave their data
  // unknown.
  refreshTokens: () => apiClient.refreshBothTokens<ApiResponse<User>>(apiPath.refreshToken),
  forgotPassword: (data: ForgotPasswordRequest) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.forgotPassword, data),
  verifyOTP: (data: VerifyOTPRequest) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.verifyOTP, data),
  resetPassword: (data: ResetPasswordRequest) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.resetPassword, data),
  updateProfileApi: (data: UpdateProfileRequest) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.updateProfile, data),
  updatePasswordApi: (data: UpdatePasswordBody) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.updatePassword, data),
};

export type AuthApi = typeof authApi;
