/*
 * Each test dispatches into one store, quits it, then starts a second store and compares what that
 * one restored. The two stores have only the device in common: the persisted root record, the
 * stored login time and the credential store. Sagas run against fake APIs in the background, so a
 * test waits with `until` for an action or a state before it goes on, and it awaits `quit` before
 * the second start so that there is something to restore.
 */
import { fork } from 'redux-saga/effects';
import { realtimeDatabase } from '../../jest/platform/realtimeDatabase';
import { authSaga } from '../effects/authSaga';
import { globalSaga } from '../effects/globalSaga';
import { persistStorage } from '../platform/persistStorage';
import { LOGIN_TIME } from '../utils/constants';
import { getAsyncStorageData, getAuthToken } from '../utils/deviceStorage';
import {
  enableDisableBgTracking,
  enableDisableLayer,
  GET_APP_VERSION_FAILURE,
  GET_APP_VERSION_SUCCESS,
  getAppVersion,
  getCompanySettingsSuccess,
  login,
  logout,
  RESET_APP_STATE,
  resetAppStateAction,
  setDownloadBaseMapScreenDisplayed,
  setGPSGNSSLoggingInterval,
} from './actions';
import { ROOT_PERSIST_KEY } from './persistence';
import { failedAnswer } from './testing/answer';
import { COMPANY_SETTINGS, fakeAuthApi, fakeGlobalApi, SIGNED_IN_USER } from './testing/fakeApis';
import { startStore } from './testing/startStore';

// The auth, global and setting slices across a restart, through the real persistence.

jest.mock('../app/navigationService', () => ({
  navigationRef: {},
  navigate: jest.fn(),
  resetNavigationRoute: jest.fn(),
}));

// The wait in `signedInThenQuit` looks at the recorded calls of `readOnce`; calls left over from
// an earlier test would end it at once.
beforeEach(() => jest.clearAllMocks());

const storedRecord = async () => (await persistStorage.getItem(`persist:${ROOT_PERSIST_KEY}`))!;

/**
 * The actions in `after` go out once the sign-in has reached its database read, and the quit waits
 * until `authLoading` is false again. Quitting earlier could store a half-finished sign-in.
 */
async function signedInThenQuit(...after: { type: string }[]) {
  const api = fakeAuthApi();
  const app = await startStore(function* () {
    yield fork(authSaga, api);
  });
  app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
  await app.until(() => realtimeDatabase.readOnce.mock.calls.length > 0);
  after.forEach((action) => app.store.dispatch(action));
  await app.until(() => !app.store.getState().auth.authLoading);
  await app.quit();
  return app;
}

describe('after a restart', () => {
  it('brings a signed-in user back with the access token from the credential store', async () => {
    await signedInThenQuit(setDownloadBaseMapScreenDisplayed());

    // The raw text is searched, so a token would be found under whatever key it was stored.
    const stored = await storedRecord();
    expect(stored).not.toContain('access-1');
    expect(stored).not.toContain('refresh-1');
    expect(await getAsyncStorageData(LOGIN_TIME)).not.toBeNull();

    const restarted = await startStore();
    // The refresh token is taken out of the expected user because `toEqual` would fail if it came
    // back with a value.
    const { refreshToken: _notRestored, ...profile } = SIGNED_IN_USER;
    expect(restarted.store.getState().auth).toEqual({
      user: profile,
      isLoggedIn: true,
      authLoading: false,
      refreshTokenLoading: false,
      userRole: 'Field Officer',
      userCompany: 5,
      isDownloadBaseMapScreenDisplayed: true,
    });
    expect(await getAuthToken()).toBe('access-1');
  });

  it('comes back signed out after a sign-out', async () => {
    const app = await signedInThenQuit(logout());
    // Shows that the sign-out got as far as the reset, so the signed-out state below is not just a
    // sign-in that never finished.
    expect(app.types()).toContain(RESET_APP_STATE);

    const restarted = await startStore();
    expect(restarted.store.getState().auth).toMatchObject({ user: null, isLoggedIn: false });
  });

  it('keeps the required version through a sign-out, also when the next start has no network', async () => {
    const api = fakeGlobalApi(12);
    const first = await startStore(() => globalSaga(api));
    first.store.dispatch(getAppVersion());
    await first.until(() => first.types().includes(GET_APP_VERSION_SUCCESS));
    first.store.dispatch(resetAppStateAction());
    await first.quit();

    api.getAppVersion.mockRejectedValueOnce(failedAnswer(0));
    const second = await startStore(() => globalSaga(api));
    // Checked before this test dispatches a request to the second store, so the 12 is what the
    // first store left behind. The failed request below must then leave it alone.
    expect(second.store.getState().global).toEqual({ isVersionLoading: false, versionCode: 12 });
    second.store.dispatch(getAppVersion());
    await second.until(() => second.types().includes(GET_APP_VERSION_FAILURE));
    expect(second.store.getState().global.versionCode).toBe(12);
  });

  it('keeps the whole settings slice', async () => {
    const first = await startStore();
    [
      getCompanySettingsSuccess(COMPANY_SETTINGS),
      enableDisableBgTracking(),
      setGPSGNSSLoggingInterval('10'),
      enableDisableLayer([{ id: 3, display_name: 'Soil', geoserver_name: 'soil', style: 'soil' }]),
    ].forEach((action) => first.store.dispatch(action));
    // Taken from memory before the quit, so a setting that is lost or altered on the way through
    // storage fails the comparison.
    const before = first.store.getState().setting;
    await first.quit();

    const second = await startStore();
    expect(second.store.getState().setting).toEqual(before);
  });
});
