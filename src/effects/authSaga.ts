/*
 * Carries out sign-in, sign-out, token refresh, registration, password recovery and profile
 * changes in answer to request actions. authSaga ties each request type to a worker, which calls
 * the service and then puts a success or failure action. Sign-in and refresh share signedInUser,
 * which checks the answer, and storeSession, which saves tokens and time. Navigation, alerts and
 * messages follow the success action, so a refused request leaves the user on the same screen.
 */
import { call, put, takeLatest, type SagaReturnType } from 'redux-saga/effects';
import type { ApiResponse } from '../api/apiResponse';
import { navigate, resetNavigationRoute } from '../app/navigationService';
import { alert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import {
  FORGOT_PASSWORD_START,
  type forgotPassword as forgotPasswordRequest,
  forgotPasswordFailure,
  forgotPasswordSuccess,
  getCompanySettings,
  type login as loginRequest,
  LOGIN_START,
  loginFailure,
  loginSuccess,
  LOGOUT_START,
  logoutFailure,
  logoutSuccess,
  REFRESH_TOKENS_START,
  refreshTokensFailure,
  refreshTokensSuccess,
  REGISTER_USER_START,
  type registerUser as registerUserRequest,
  registerUserFailure,
  registerUserSuccess,
  RESET_PASSWORD_START,
  resetAppStateAction,
  type resetPassword as resetPasswordRequest,
  resetPasswordFailure,
  resetPasswordSuccess,
  UPDATE_PASSWORD_START,
  UPDATE_PROFILE_START,
  type updatePassword as updatePasswordRequest,
  updatePasswordFailure,
  updatePasswordSuccess,
  type updateProfile as updateProfileRequest,
  updateProfileFailure,
  updateProfileSuccess,
  VERIFY_OTP_START,
  type verifyOTP as verifyOTPRequest,
  verifyOTPFailure,
  verifyOTPSuccess,
} from '../state/actions';
import type { User } from '../state/auth/types';
import { LOGIN_TIME } from '../utils/constants';
import { clearStoredCredentials, setAsyncStorageData, setAuthTokens } from '../utils/deviceStorage';
import { displayFlashMessage } from '../utils/displayFlashMessage';
import { authApi, type AuthApi } from './api/authApi';
import { log } from '../utils/log';

/**
 * User allows the tokens to be missing; this type is for a user whose two tokens have been
 * checked, so storeSession can take them without asking again.
 */
type SignedInUser = User & { accessToken: string; refreshToken: string };

// A success answer without the user and both tokens would sign in nobody: treat it as a failure.
function signedInUser(body: ApiResponse<User> | undefined): SignedInUser {
  const user = body?.data;
  if (
    !user ||
    typeof user !== 'object' ||
    typeof user.accessToken !== 'string' ||
    typeof user.refreshToken !== 'string'
  ) {
    const problem = new Error('The answer holds no user with both tokens');
    log.info('Sign-in answer refused:', problem.message);
    throw problem;
  }
  // Checking the properties does not narrow the object's own type, so the cast records what the
  // condition above has established.
  return user as SignedInUser;
}

function* storeSession(user: SignedInUser) {
  yield call(setAuthTokens, user.accessToken, user.refreshToken);
  yield call(setAsyncStorageData, LOGIN_TIME, new Date().toISOString());
}

// Steps after the sign-in stands: a failure is logged and never undoes the sign-in.
function* afterSignIn(step: string, effect: () => Generator | Promise<unknown>) {
  try {
    // call runs a generator function as a saga and waits for the promise of an async one, so both
    // kinds of step end up in this catch.
    yield call(effect);
  } catch (error) {
    log.info(`Sign-in step "${step}" failed`, error);
  }
}

export function* login(api: AuthApi, { data }: ReturnType<typeof loginRequest>) {
  let body: ApiResponse<User>;
  let user: SignedInUser;
  // Only the request and the check of its answer can lead to loginFailure. Everything after this
  // block runs once the user counts as signed in, so it stays outside.
  try {
    const response: SagaReturnType<AuthApi['loginApi']> = yield call(api.loginApi, data);
    body = response.data;
    user = signedInUser(body);
  } catch {
    yield put(loginFailure());
    return;
  }
  // Success is put before the tokens are saved, yet the saga goes on synchronously and starts the
  // write before screens that mount later can ask for a token. An asynchronous step between these
  // two lines would break that.
  yield put(loginSuccess(body));
  yield call(storeSession, user);
  yield call(afterSignIn, 'analytics', () =>
    analytics.logEvent('login', {
      userId: user.userId,
      userName: user.userName,
      userPhone: user.userPhone,
      userGroupId: user.userGroupId,
      userEmail: user.userEmail,
      userCompany: user.userCompany,
    }),
  );
  yield call(afterSignIn, 'company settings', function* () {
    // Only starts the settings request and does not wait for it, so its outcome has no effect on
    // the steps below.
    yield put(getCompanySettings({ companyId: user.userCompany }));
  });
  // Leaves the company's dropdown tree in the database's local cache for the form screens.
  // The form screens take the client offline; this read must reach the server, also for a
  // later sign-in to another company in the same process.
  yield call(afterSignIn, 'dropdown data', async () => {
    await realtimeDatabase.goOnline();
    await realtimeDatabase.readOnce(`/${user.userCompany}/dropdown_data`);
  });
}

export function* logout(api: AuthApi) {
  try {
    // The service has to accept the sign-out first. If it refuses, the catch is reached with
    // tokens and state untouched, and the user stays signed in.
    yield call(api.logoutApi);
    yield put(logoutSuccess());
    yield call(clearStoredCredentials);
    yield put(resetAppStateAction());
  } catch {
    yield put(logoutFailure());
  }
}

export function* refreshTokens(api: AuthApi) {
  let body: ApiResponse<User>;
  let user: SignedInUser;
  try {
    const response: SagaReturnType<AuthApi['refreshTokens']> = yield call(api.refreshTokens);
    body = response.data;
    user = signedInUser(body);
  } catch {
    yield put(refreshTokensFailure());
    return;
  }
  // As in login, success and storage follow the checked answer, so a failed or incomplete refresh
  // keeps the old tokens.
  yield put(refreshTokensSuccess(body));
  yield call(storeSession, user);
}

export function* register(api: AuthApi, { data }: ReturnType<typeof registerUserRequest>) {
  try {
    yield call(api.registerUserApi, data);
    yield put(registerUserSuccess());
    yield call(resetNavigationRoute, 'Login');
    yield call(displayFlashMessage, 'User Created Successfully', 'success');
  } catch {
    yield put(registerUserFailure());
  }
}

export function* forgotPassword(api: AuthApi, { data }: ReturnType<typeof forgotPasswordRequest>) {
  try {
    yield call(api.forgotPassword, data);
    yield put(forgotPasswordSuccess());
    // Passes the request data on as route parameters, so the next screen knows the phone number.
    yield call(navigate, 'VerifyOTP', data);
  } catch {
    yield put(forgotPasswordFailure());
  }
}

export function* verifyOTP(api: AuthApi, { data }: ReturnType<typeof verifyOTPRequest>) {
  try {
    yield call(api.verifyOTP, data);
    yield put(verifyOTPSuccess());
    yield call(navigate, 'ResetPassword', data);
  } catch {
    yield put(verifyOTPFailure());
  }
}

export function* resetPassword(api: AuthApi, { data }: ReturnType<typeof resetPasswordRequest>) {
  try {
    const response: SagaReturnType<AuthApi['resetPassword']> = yield call(api.resetPassword, data);
    yield put(resetPasswordSuccess(response.data));
    // The pair names the object that show is called on, so the method keeps its this. The saga
    // does not navigate itself; the button does.
    yield call([alert, alert.show], '', response.data?.message, [
      { text: 'OK', onPress: () => resetNavigationRoute('Login') },
    ]);
  } catch {
    yield put(resetPasswordFailure());
  }
}

export function* updateProfile(api: AuthApi, { data }: ReturnType<typeof updateProfileRequest>) {
  try {
    const response: SagaReturnType<AuthApi['updateProfileApi']> = yield call(
      api.updateProfileApi,
      data,
    );
    // The state is updated from the record that was sent, because the answer may hold no data.
    yield put(updateProfileSuccess(data));
    yield call(
      displayFlashMessage,
      response.data?.message || 'Profile Details updated successfully!!',
      'success',
    );
  } catch {
    yield put(updateProfileFailure());
  }
}

export function* updatePassword(api: AuthApi, { data }: ReturnType<typeof updatePasswordRequest>) {
  // Separates the callback from the fields that belong in the request body.
  const { successCallBack, ...body } = data;
  try {
    yield call(api.updatePasswordApi, body);
    yield put(updatePasswordSuccess());
    if (successCallBack) yield call(successCallBack);
  } catch {
    yield put(updatePasswordFailure());
  }
}

// Each request type runs its latest request only; different types run side by side.
export function* authSaga(api: AuthApi = authApi) {
  // The extra argument comes before the action, so the worker is called as login(api, action). A
  // newer action of the same type cancels the running worker; a cancelled worker skips its catch
  // too, so it puts neither success nor failure.
  yield takeLatest(LOGIN_START, login, api);
  yield takeLatest(REGISTER_USER_START, register, api);
  yield takeLatest(LOGOUT_START, logout, api);
  yield takeLatest(REFRESH_TOKENS_START, refreshTokens, api);
  yield takeLatest(FORGOT_PASSWORD_START, forgotPassword, api);
  yield takeLatest(VERIFY_OTP_START, verifyOTP, api);
  yield takeLatest(RESET_PASSWORD_START, resetPassword, api);
  yield takeLatest(UPDATE_PROFILE_START, updateProfile, api);
  yield takeLatest(UPDATE_PASSWORD_START, updatePassword, api);
}
