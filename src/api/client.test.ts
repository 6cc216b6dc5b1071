/*
 * Checks the REST client's headers, addresses and failure handling, and the endpoint table,
 * without a network. The shared axios instance gets an adapter that records each request in `sent`
 * and answers with whatever the current test put in `reply`, so the client's own interceptor still
 * runs. Most cases bind a mock dispatch; the sign-out cases bind a real store with the auth saga,
 * to see the reset and the handler's failure in order. The table tests compare the paths with a
 * list written out by hand.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { fork } from 'redux-saga/effects';
import { credentialStore } from '../../jest/platform/credentialStore';
import { flashMessage } from '../../jest/platform/flashMessage';
import { authApi } from '../effects/api/authApi';
import { globalApi } from '../effects/api/globalApi';
import { authSaga } from '../effects/authSaga';
import {
  login,
  LOGIN_FAILURE,
  loginSuccess,
  RESET_APP_STATE,
  UPDATE_PROFILE_FAILURE,
  updateProfile,
} from '../state/actions';
import { authInitialState } from '../state/reducers/authReducer';
import { answer, failedAnswer } from '../state/testing/answer';
import { SIGNED_IN_USER } from '../state/testing/fakeApis';
import { startStore } from '../state/testing/startStore';
import { buildSettings } from '../utils/buildSettings';
import {
  getAsyncStorageData,
  getAuthToken,
  getRefreshToken,
  setAsyncStorageData,
  setAuthTokens,
} from '../utils/deviceStorage';
import { apiPath } from './apiPath';
import { apiClient, bindStoreDispatch, httpClient } from './client';

// The client's one instance answers from `reply` instead of the network.
let reply: (config: InternalAxiosRequestConfig) => unknown = () => answer({ data: null });
/**
 * Shared with the adapter, so it is emptied in place before each test and not replaced.
 */
const sent: InternalAxiosRequestConfig[] = [];
// Axios leaves it to the adapter to reject by status. An AxiosError from `reply` is therefore
// thrown, which sends it through the client's failure interceptor; any other result counts as a
// success.
httpClient.defaults.adapter = async (config) => {
  sent.push(config);
  const result = reply(config);
  if (result instanceof AxiosError) throw result;
  return result as ReturnType<typeof answer>;
};

/**
 * Describes the latest request as it would go out, with query parameters merged into the address
 * and the body already serialised. It needs at least one request sent before it.
 */
const lastRequest = () => {
  const config = sent[sent.length - 1];
  return {
    url: httpClient.getUri(config),
    method: config.method,
    headers: config.headers.toJSON(),
    body: config.data as unknown,
  };
};

const dispatch = jest.fn();

// Binds the mock dispatch again each time, because the sign-out cases leave a real store's
// dispatch bound to the client.
beforeEach(() => {
  sent.length = 0;
  reply = () => answer({ data: null });
  jest.clearAllMocks();
  bindStoreDispatch(dispatch);
});

describe('REST client', () => {
  it('sends no Authorization header while no token is stored', async () => {
    await apiClient.get(apiPath.geoLayers);
    expect(lastRequest().headers).not.toHaveProperty('Authorization');
    expect(lastRequest().headers).toMatchObject({
      Accept: 'application/json, text/plain, */*',
    });
  });

  // The value carries no scheme such as Bearer in front. The second half fails if the client keeps
  // the headers of an earlier request, since no new client is made after the tokens change.
  it('sends the stored access token exactly as stored, and a refreshed one at once', async () => {
    await setAuthTokens('access-1', 'refresh-1');
    await apiClient.post(apiPath.updatePassword, { mobile: '9876543210' });
    expect(lastRequest().headers.Authorization).toBe('access-1');

    await setAuthTokens('access-2', 'refresh-2');
    await apiClient.put(apiPath.farmData, { polygon_id: 4 });
    expect(lastRequest().headers.Authorization).toBe('access-2');
  });

  // The empty default must not leave a bare question mark at the end of the address.
  it('puts query parameters into the address, none when empty', async () => {
    await apiClient.get(apiPath.clusterAssets, { cluster_id: 7 });
    expect(lastRequest().url).toBe(`${buildSettings.baseUrl}/data/get-cluster-assets?cluster_id=7`);
    await apiClient.get(apiPath.getClusterBbox);
    expect(lastRequest().url).toBe(`${buildSettings.baseUrl}/data/get-cluster-bbox`);
  });

  // Despite its name, this call uses the playstore-version path and not app-version.
  it('asks for the store version without Authorization even when signed in', async () => {
    await setAuthTokens('access-1', 'refresh-1');
    await globalApi.getAppVersion();
    expect(lastRequest().url).toBe(`${buildSettings.baseUrl}/quorinmaps/playstore-version`);
    expect(lastRequest().headers).not.toHaveProperty('Authorization');
  });

  // Sign-out is a DELETE without a body, so undefined is expected; the refresh posts an empty
  // object, which axios serialises to '{}'.
  it.each([
    ['logout', () => authApi.logoutApi(), 'delete', '/auth/logout', undefined],
    ['refresh', () => authApi.refreshTokens(), 'post', '/auth/refresh-both-tokens', '{}'],
  ])('sends %s with the refresh token alone', async (_, request, method, path, body) => {
    await setAuthTokens('access-1', 'refresh-1');
    await request();
    const { url, headers } = lastRequest();
    expect(lastRequest().method).toBe(method);
    expect(lastRequest().body).toBe(body);
    expect(url).toBe(buildSettings.baseUrl + path);
    expect(headers.Authorization).toBe('refresh-1');
    // Searches all headers as text, so the access token would be found under any name.
    expect(JSON.stringify(headers)).not.toContain('access-1');
  });

  // A 400 with a message shows the banner but is no 401, so neither the store reset nor the
  // clearing of tokens may follow.
  it('flashes the message of an error answer as "danger" and signs nobody out', async () => {
    await setAuthTokens('access-1', 'refresh-1');
    reply = () => failedAnswer(400, { data: null, message: 'Invalid mobile number' });

    await expect(apiClient.post(apiPath.login, {})).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(flashMessage.show).toHaveBeenCalledTimes(1);
    expect(flashMessage.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid mobile number', kind: 'danger' }),
    );
    expect(dispatch).not.toHaveBeenCalled();
    expect(await getAuthToken()).toBe('access-1');
  });

  it('leaves no token in a failed request that a handler may log', async () => {
    await setAuthTokens('access-1', 'refresh-1');
    // The adapter's error carries the request's own configuration, headers included.
    reply = (config) => {
      const failure = failedAnswer(500, { data: null, message: 'Server error' });
      // The client deletes the header from the error's own config, so the error must carry the
      // real request's config for the check to mean anything.
      failure.config = config;
      return failure;
    };

    // Turns the rejection into a value, so that the error a handler would receive can be
    // inspected.
    const error: unknown = await apiClient.get(apiPath.geoLayers).catch((failure) => failure);
    expect(error).toBeInstanceOf(AxiosError);
    expect(JSON.stringify((error as AxiosError).config?.headers)).not.toContain('access-1');
  });

  // The first error has no response at all; the second has one, but its HTML text holds no message
  // to show. toBe demands the very same error object, not a wrapped one.
  it.each([
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an answer without a message', failedAnswer(500, '<html>oops</html>')],
  ])('shows nothing for %s and passes the error on', async (_, error) => {
    reply = () => error;
    await expect(apiClient.get(apiPath.geoLayers)).rejects.toBe(error);
    expect(flashMessage.show).not.toHaveBeenCalled();
  });

  // One case has no body and so no banner, the other a message. Together they show that the
  // sign-out depends on the status alone and also happens when the sign-in itself is refused.
  it.each([
    [
      'a profile update answered 401 without body',
      undefined,
      () => updateProfile({ id: 7, mobile: '9876543210', email: 'a@b.co', name: 'A' }),
      UPDATE_PROFILE_FAILURE,
    ],
    [
      'a sign-in answered 401 with a message',
      { data: null, message: 'Wrong password' },
      () => login({ mobile: '9876543210', password: 'Wrong#123' }),
      LOGIN_FAILURE,
    ],
  ])(
    'signs out on %s, and the handler still puts its failure',
    async (_, body, request, failure) => {
      const app = await startStore(function* () {
        yield fork(authSaga, authApi);
      });
      // Replaces the mock, so the reset the client dispatches reaches the reducers.
      bindStoreDispatch(app.store.dispatch);
      // Signs in first, in the state and in storage, so the later checks for emptiness prove that
      // something was cleared.
      app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
      await setAuthTokens('access-1', 'refresh-1');
      await setAsyncStorageData('LOGIN_TIME', new Date().toISOString());
      reply = () => failedAnswer(401, body);

      app.store.dispatch(request());
      await app.until(() => app.types().includes(failure));

      const types = app.types();
      // indexOf gives -1 for a missing action, which would pass the order check below, so its
      // presence is checked first. The order holds because the interceptor dispatches the reset
      // before it rejects to the handler.
      expect(types.indexOf(RESET_APP_STATE)).toBeGreaterThan(-1);
      expect(types.indexOf(RESET_APP_STATE)).toBeLessThan(types.indexOf(failure));
      // The failure action arrives after the reset, and must leave the initial state as it is.
      expect(app.store.getState().auth).toEqual(authInitialState);
      expect(flashMessage.show.mock.calls.map(([banner]) => [banner.message, banner.kind])).toEqual(
        body ? [[body.message, 'danger']] : [],
      );
      // The client does not wait for the stored credentials to be cleared, so the test has to
      // before it reads them.
      await app.until(() => credentialStore.entries.size === 0);
      expect(await getAuthToken()).toBeNull();
      expect(await getRefreshToken()).toBeNull();
      expect(await getAsyncStorageData('LOGIN_TIME')).toBeNull();
    },
  );
});

describe('endpoint table', () => {
  const TABLE: [keyof typeof apiPath, string][] = [
    ['login', '/auth/login'],
    ['register', '/auth/new/create-user-public'],
    ['logout', '/auth/logout'],
    ['refreshToken', '/auth/refresh-both-tokens'],
    ['farms', '/quorinmaps/7/get-farm'],
    ['farmDetail', '/quorinmaps/7/get-farm/polygon/31'],
    ['gtPoints', '/quorinmaps/7/get-gt'],
    ['landTypes', '/quorinmaps/landtypes'],
    ['forms', '/quorinmaps/5/landtypes/2/forms'],
    ['formDetail', '/quorinmaps/5/landtypes/2/forms/11/details'],
    ['farmData', '/quorinmaps/farm-data'],
    ['geoLayers', '/geo/layers'],
    ['forgotPassword', '/auth/otp/forgot-password-req'],
    ['verifyOTP', '/auth/otp/verify-otp'],
    ['resetPassword', '/auth/otp/forgot-pass-setpass'],
    ['getAppVersion', '/quorinmaps/app-version'],
    ['getPlayStoreAppVersion', '/quorinmaps/playstore-version'],
    ['updateProfile', '/auth/update-user-details'],
    ['updatePassword', '/auth/change-password'],
    ['companySettings', '/data/get-company-settings/5'],
    ['skipTask', '/data/update-task-status?task_id=12&status_id=3'],
    ['getClusterBbox', '/data/get-cluster-bbox'],
    ['getAllForms', '/data/5/get-company-forms'],
    ['farmDataStatistics', '/quorinmaps/farm-data-stats?from_date=2024-01-01&to_date=2024-01-31'],
    ['clusterAssets', '/data/get-cluster-assets'],
  ];
  // The values each function key takes, in the order of its braces.
  const VALUES: Partial<Record<keyof typeof apiPath, (string | number)[]>> = {
    farms: [7],
    farmDetail: [7, 31],
    gtPoints: [7],
    forms: [5, 2],
    formDetail: [5, 2, 11],
    companySettings: [5],
    skipTask: [12],
    getAllForms: [5],
    farmDataStatistics: ['2024-01-01', '2024-01-31'],
  };

  // Compares sorted key lists, so an endpoint added to or removed from either side fails until the
  // other follows.
  it('has the 25 endpoints and no others', () => {
    expect(Object.keys(apiPath).sort()).toEqual(TABLE.map(([key]) => key).sort());
  });

  it.each(TABLE)('%s is %s', (key, path) => {
    // The entries are a mix of strings and functions with different parameters; the cast gives
    // them one signature that the spread values can fit.
    const entry = apiPath[key] as string | ((...values: (string | number)[]) => string);
    expect(typeof entry === 'function' ? entry(...(VALUES[key] ?? [])) : entry).toBe(path);
  });

  // Dots are left alone by the encoding, but the slash becomes %2F, so '../1' stays one segment
  // and cannot climb; ? and # become %3F and %23 and start no query or fragment.
  it('puts values into paths as single encoded segments', () => {
    expect(apiPath.farmDetail(7, '../1?x=2#y')).toBe(
      '/quorinmaps/7/get-farm/polygon/..%2F1%3Fx%3D2%23y',
    );
    expect(apiPath.skipTask('3&status_id=1')).toBe(
      '/data/update-task-status?task_id=3%26status_id%3D1&status_id=3',
    );
  });
});
