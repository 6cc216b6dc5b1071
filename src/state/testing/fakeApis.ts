/*
 * Builds in-memory versions of the auth, global and settings API tables for tests. Each builder
 * wraps a canned body through `answering`, which turns it into a Jest mock resolving to a status
 * 200 response. Every builder call makes new mocks, so call counts and one-time answers do not
 * carry over between tables, while the default bodies are shared module constants.
 */
import type { AuthApi } from '../../effects/api/authApi';
import type { GlobalApi } from '../../effects/api/globalApi';
import type { SettingsApi } from '../../effects/api/settingsApi';
import type { User } from '../auth/types';
import type { CompanySettings } from '../setting/types';
import { answer } from './answer';

// Stand-ins for the API tables, typed as the real ones; each call answers success unless a test
// says otherwise with `mockResolvedValueOnce` / `mockRejectedValueOnce`.

export const SIGNED_IN_USER = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  userId: 7,
  userName: 'Asha Patil',
  userPhone: '9876543210',
  userGroupId: 3,
  userEmail: 'asha@example.org',
  userCompany: 5,
} satisfies User;

// A mock of one API function that answers `body` with status 200.
function answering<Request extends (...args: never[]) => Promise<{ data: unknown }>>(
  body: Awaited<ReturnType<Request>>['data'],
) {
  // The response is built anew on every call, but `body` inside it is the same object each time.
  const reply = async () => answer(body);
  // `reply` takes no arguments, so the cast through `unknown` gives the mock the parameters and
  // return type of the real request.
  return jest.fn(reply as unknown as (...args: Parameters<Request>) => ReturnType<Request>);
}

/**
 * Login and refresh both answer the same `user`, so a refresh hands back unchanged tokens unless a
 * test overrides it.
 */
export function fakeAuthApi(user: User = SIGNED_IN_USER): jest.Mocked<AuthApi> {
  return {
    loginApi: answering<AuthApi['loginApi']>({ data: user }),
    registerUserApi: answering<AuthApi['registerUserApi']>({ data: null }),
    logoutApi: answering<AuthApi['logoutApi']>({ data: null }),
    refreshTokens: answering<AuthApi['refreshTokens']>({ data: user }),
    forgotPassword: answering<AuthApi['forgotPassword']>({ data: null }),
    verifyOTP: answering<AuthApi['verifyOTP']>({ data: null }),
    resetPassword: answering<AuthApi['resetPassword']>({ data: null, message: 'Password reset' }),
    updateProfileApi: answering<AuthApi['updateProfileApi']>({ data: null }),
    updatePasswordApi: answering<AuthApi['updatePasswordApi']>({ data: null }),
  };
}

/**
 * This body has no inner `data` wrapper: callers find the code at
 * `response.data.playstore_version_code`, 12 by default.
 */
export function fakeGlobalApi(versionCode = 12): jest.Mocked<GlobalApi> {
  return {
    getAppVersion: answering<GlobalApi['getAppVersion']>({ playstore_version_code: versionCode }),
  };
}

// A company record with every key the settings slice reads.
export const COMPANY_SETTINGS = {
  'maximum area of polygon': { 'default unit': 'acre', values: 40 },
  'minimum area of polygon': { 'default unit': 'hectare', values: 0.5 },
  Resolution: { 'default resolution': 'high' },
  tracking: { status: 'disabled', value: 750 },
  watermark: { coordinates: 'enabled', date: 'enabled', time: 'disabled' },
  cropping_distance: { value: 120 },
  polygon_to_polygon_distance: { value: 15 },
  image_upload: { status: 'enabled' },
} satisfies CompanySettings;

/**
 * The settings sit one level deeper, at `response.data.data`. The default is handed out by
 * reference, so changing it in one test would show in later ones.
 */
export function fakeSettingsApi(
  settings: CompanySettings = COMPANY_SETTINGS,
): jest.Mocked<SettingsApi> {
  return {
    getCompanySetting: answering<SettingsApi['getCompanySetting']>({ data: settings }),
  };
}
