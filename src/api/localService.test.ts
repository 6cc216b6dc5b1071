/**
 * @jest-environment node
 */
import { setLocalServiceUrl } from '../../jest/localServiceAddress';
import { alert } from '../../jest/platform/alert';
import { startDevService, type DevService } from '../../devservice/src/server';
import type { DemoUser } from '../../devservice/src/users';
import { authApi } from '../effects/api/authApi';
import { globalApi } from '../effects/api/globalApi';
import { authSaga } from '../effects/authSaga';
import {
  FORGOT_PASSWORD_SUCCESS,
  forgotPassword,
  GET_COMPANY_SETTINGS_START,
  RESET_PASSWORD_SUCCESS,
  resetPassword,
  VERIFY_OTP_SUCCESS,
  verifyOTP,
  login,
  LOGIN_FAILURE,
  REFRESH_TOKENS_SUCCESS,
  refreshTokens,
} from '../state/actions';
import { flashMessage } from '../../jest/platform/flashMessage';
import { startStore } from '../state/testing/startStore';
import { getAuthToken, getRefreshToken } from '../utils/deviceStorage';
import { apiPath } from './apiPath';
import { apiClient, bindStoreDispatch, httpClient } from './client';

// The real REST client, API table and sign-in handlers against the local service over HTTP,
// on a port of its own.
jest.mock('../utils/buildSettings', () => jest.requireActual('../../jest/localServiceAddress'));

/**
 * The one account the service starts with. The last test changes its password, so tests that sign
 * in with this one have to run before it.
 */
const OFFICER: DemoUser = {
  name: 'Asha Patil',
  phone: '9000000003',
  email: 'asha@example.org',
  password: 'Field@1234',
  role: 'Field Officer',
};

/**
 * Limit for each single wait on a store action that depends on an HTTP answer.
 */
const NETWORK_WAIT_MS = 5000;

/**
 * Collects the service's log lines; the recovery test reads the one-time code from them.
 */
const serviceLog: string[] = [];
let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the service has
  // started and is handed to the client's settings after that.
  service = await startDevService({
    port: 0,
    users: [OFFICER],
    webRoot: '/nonexistent-web-root',
    log: (line) => serviceLog.push(line),
  });
  setLocalServiceUrl(service.url);
  // The tests' client keeps off the network unless told otherwise.
  httpClient.defaults.adapter = 'fetch';
});
afterAll(() => service.close());

/**
 * Waits for either outcome, so a refused sign-in returns at once and shows up in the caller's own
 * checks instead of as a timeout. The client is bound to this store, so a 401 would reset it.
 */
async function signedInStore() {
  const app = await startStore(() => authSaga(authApi));
  bindStoreDispatch(app.store.dispatch);
  app.store.dispatch(login({ mobile: OFFICER.phone, password: OFFICER.password }));
  await app.until(
    () => app.types().includes(GET_COMPANY_SETTINGS_START) || app.types().includes(LOGIN_FAILURE),
    NETWORK_WAIT_MS,
  );
  return app;
}

describe('against the local service', () => {
  it('signs in and refreshes both tokens', async () => {
    const app = await signedInStore();
    expect(app.store.getState().auth).toMatchObject({
      isLoggedIn: true,
      user: { userName: OFFICER.name, userPhone: OFFICER.phone, userGroupId: 3 },
      userRole: 'Field Officer',
    });
    // Kept to compare with the tokens after the refresh, when both must differ.
    const firstAccess = await getAuthToken();
    const firstRefresh = await getRefreshToken();
    expect(firstAccess).toEqual(expect.any(String));
    // A 200 here shows that the service accepts the stored access token, not merely that one was
    // saved.
    expect((await apiClient.get(apiPath.getClusterBbox)).status).toBe(200);

    app.store.dispatch(refreshTokens());
    await app.until(() => app.types().includes(REFRESH_TOKENS_SUCCESS), NETWORK_WAIT_MS);
    const refreshedAccess = await getAuthToken();

    // The refresh has to update two places, the device storage that the client reads for each
    // request and the user in the store; they must agree.
    expect(refreshedAccess).toEqual(app.store.getState().auth.user?.accessToken);
    expect(refreshedAccess).not.toBe(firstAccess);
    expect(await getRefreshToken()).not.toBe(firstRefresh);
    // The refresh must not lose the role that came with the sign-in.
    expect(app.store.getState().auth.userRole).toBe('Field Officer');
    expect((await apiClient.get(apiPath.getClusterBbox)).status).toBe(200);
  });

  it("refuses a wrong password with the service's message", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = await startStore(() => authSaga(authApi));
    bindStoreDispatch(app.store.dispatch);
    // Differs from the account's password in its first word only, so the phone number is known and
    // the password is what gets refused.
    app.store.dispatch(login({ mobile: OFFICER.phone, password: 'Wrong@1234' }));
    await app.until(() => app.types().includes(LOGIN_FAILURE), NETWORK_WAIT_MS);
    expect(app.store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(await getAuthToken()).toBeNull();
    // The text comes from the service's answer and is shown by the client's failure interceptor,
    // so this covers the whole way from server to banner.
    expect(flashMessage.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid mobile number or password', kind: 'danger' }),
    );
  });

  // Here `data` is the HTTP body itself; the code sits directly in it and not inside a further
  // `data` as in the other answers.
  it('reads the required version code at the top level of the answer', async () => {
    const { data } = await globalApi.getAppVersion();
    expect(data.playstore_version_code).toEqual(expect.any(Number));
  });

  // The steps depend on each other: the request makes the service issue a code, the code is
  // verified, and the same code goes along with the new password. Each waits for the success of
  // the one before.
  it('recovers the password with the verified one-time code', async () => {
    const app = await startStore(() => authSaga(authApi));
    bindStoreDispatch(app.store.dispatch);
    const phone = OFFICER.phone;

    app.store.dispatch(forgotPassword({ phone, req_new: true }));
    await app.until(() => app.types().includes(FORGOT_PASSWORD_SUCCESS), NETWORK_WAIT_MS);
    // Takes the newest log line that names this phone, so an earlier code would not be picked up.
    // From a line with 'code is 4821' the group yields 4821.
    const otp = /code is (\w+)/.exec(serviceLog.filter((line) => line.includes(phone)).at(-1)!)![1];

    app.store.dispatch(verifyOTP({ phone, otp }));
    await app.until(() => app.types().includes(VERIFY_OTP_SUCCESS), NETWORK_WAIT_MS);
    app.store.dispatch(resetPassword({ phone, password: 'Newer@1234', otp }));
    await app.until(() => app.types().includes(RESET_PASSWORD_SUCCESS), NETWORK_WAIT_MS);
    expect(alert.show).toHaveBeenLastCalledWith('', expect.stringContaining('Password reset'), [
      expect.objectContaining({ text: 'OK' }),
    ]);

    // Signing in with the new password proves that the service stored it, which the success
    // message alone does not.
    app.store.dispatch(login({ mobile: phone, password: 'Newer@1234' }));
    await app.until(() => app.store.getState().auth.isLoggedIn, NETWORK_WAIT_MS);
  });
});
