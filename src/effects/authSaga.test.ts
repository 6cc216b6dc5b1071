/*
 * Runs authSaga in a real store against a faked service and faked platform modules, and checks the
 * actions, stored credentials, navigation and messages that follow each request. A test starts the
 * store, dispatches a request action, waits until an expected effect shows, and then reads state
 * and mocks. The module-level api and app are shared by the helpers: api is renewed before each
 * test, while app exists only once start has run. The clock is fixed, so stored sign-in times can
 * be compared as exact texts.
 */
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { alert } from '../../jest/platform/alert';
import { analytics } from '../../jest/platform/analytics';
import { realtimeDatabase } from '../../jest/platform/realtimeDatabase';
import { navigate, resetNavigationRoute } from '../app/navigationService';
import { credentialStore } from '../../jest/platform/credentialStore';
import { flashMessage } from '../../jest/platform/flashMessage';
import { keyValueStore } from '../../jest/platform/keyValueStore';
import {
  forgotPassword,
  GET_COMPANY_SETTINGS_FAILURE,
  GET_COMPANY_SETTINGS_START,
  login,
  LOGIN_FAILURE,
  LOGIN_START,
  LOGIN_SUCCESS,
  loginSuccess,
  logout,
  LOGOUT_FAILURE,
  LOGOUT_SUCCESS,
  refreshTokens,
  REFRESH_TOKENS_FAILURE,
  REFRESH_TOKENS_SUCCESS,
  registerUser,
  REGISTER_USER_FAILURE,
  REGISTER_USER_SUCCESS,
  RESET_APP_STATE,
  resetPassword,
  RESET_PASSWORD_SUCCESS,
  setDownloadBaseMapScreenDisplayed,
  updatePassword,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_SUCCESS,
  updateProfile,
  UPDATE_PROFILE_SUCCESS,
  verifyOTP,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_SUCCESS,
  VERIFY_OTP_SUCCESS,
} from '../state/actions';
import type { User } from '../state/auth/types';
import { authInitialState } from '../state/reducers/authReducer';
import { answer, failedAnswer } from '../state/testing/answer';
import { fakeAuthApi, fakeSettingsApi, SIGNED_IN_USER } from '../state/testing/fakeApis';
import { startStore, type StartedStore } from '../state/testing/startStore';
import { LOGIN_TIME } from '../utils/constants';
import {
  getAsyncStorageData,
  getAuthToken,
  getRefreshToken,
  setAsyncStorageData,
  setAuthTokens,
} from '../utils/deviceStorage';
import type { AuthApi } from './api/authApi';
import { authSaga } from './authSaga';
import { settingSaga } from './settingSaga';

jest.mock('../app/navigationService', () => ({
  navigationRef: {},
  navigate: jest.fn(),
  resetNavigationRoute: jest.fn(),
}));

const NOW = Date.parse('2024-05-02T12:00:00.000Z');

const OTHER_USER = {
  ...SIGNED_IN_USER,
  accessToken: 'access-2',
  refreshToken: 'refresh-2',
  userId: 8,
  userName: 'Ravi Kumar',
  userPhone: '9123456780',
  userCompany: 6,
} satisfies User;

// Every action the store sees goes through this mock, so its calls can be ordered against the
// calls of the platform fakes by Jest's invocation order.
const seen = jest.fn((_type: string) => {});
/**
 * Runs as a saga beside the one under test, so actions put by sagas are recorded as well as those
 * dispatched by a test.
 */
function* recordTypes() {
  yield takeEvery('*', (action: UnknownAction) => seen(action.type));
}

/**
 * The part of a Jest mock that timeline reads: calls and invocationCallOrder run in parallel, so
 * one index gives a call's arguments and its place in the overall order.
 */
type Recorded = { mock: { calls: unknown[][]; invocationCallOrder: number[] } };
type Labelled = [Recorded, (...args: never[]) => string];

/**
 * Merges the calls of several mocks into one list of labels. Jest numbers invocations across all
 * mocks, so if one mock was called 3rd and 5th and another 4th, sorting by that number interleaves
 * them correctly. Each label function receives the arguments of its call.
 */
function timeline(...mocks: Labelled[]): string[] {
  return mocks
    .flatMap(([mock, label]) =>
      mock.mock.calls.map((args, call) => ({
        order: mock.mock.invocationCallOrder[call],
        label: label(...(args as never[])),
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ label }) => label);
}

/**
 * Gives a test control over when an answer arrives. The promise executor runs synchronously, so
 * resolve is assigned before the function returns, which is what the definite assignment mark
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let api: jest.Mocked<AuthApi>;
let app: StartedStore;

/**
 * recordTypes is passed ahead of authSaga, and extra sagas come last. The saga gets the api object
 * of the current test and looks its methods up when it handles an action, so replies may be queued
 * before or after this call, as long as that happens before the dispatch.
 */
async function start(...extraSagas: (() => Generator)[]) {
  app = await startStore(recordTypes, () => authSaga(api), ...extraSagas);
  return app;
}

const state = () => app.store.getState().auth;

/**
 * Builds a finished session without the login saga, which listens for LOGIN_START and not for the
 * success action dispatched here. State, tokens and time are therefore filled separately. It needs
 * app, so start must have run first.
 */
async function signedIn(user: User = SIGNED_IN_USER) {
  app.store.dispatch(loginSuccess({ data: user }));
  await setAuthTokens(user.accessToken!, user.refreshToken!);
  await setAsyncStorageData(LOGIN_TIME, new Date(NOW).toISOString());
}

beforeEach(() => {
  // The date is frozen at NOW, but nextTick, setImmediate and queueMicrotask stay real so that
  // promises and sagas can still move forward without a test advancing the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  // Forgets the calls recorded on shared mocks such as seen and navigate, while their
  // implementations stay in place.
  jest.clearAllMocks();
  alert.reset();
  api = fakeAuthApi();
});
afterEach(() => {
  // Hands console.log and the spied store methods back to their originals, so a silenced log does
  // not carry over into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sign-in', () => {
  it('signs in, stores the session, logs the event, asks for settings and reads the dropdowns', async () => {
    const tokenWrites = jest.spyOn(credentialStore, 'set');
    const keyWrites = jest.spyOn(keyValueStore, 'setItem');
    await start();

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    // The database read is the last step of the login saga, so once it has been called the earlier
    // steps have all been started in their order.
    await app.until(() => realtimeDatabase.readOnce.mock.calls.length > 0);

    expect(api.loginApi).toHaveBeenCalledWith({ mobile: '9876543210', password: 'Secret#123' });
    // The filter drops labels that begin with "persist", leaving the steps of the sign-in itself.
    // The expected order matters: success comes before the token writes, the tokens before the
    // time, and the client goes online before it reads.
    expect(
      timeline(
        [seen, (type: string) => type],
        [tokenWrites, (entry: string) => `store ${entry}`],
        [keyWrites, (key: string) => `store ${key}`],
        [analytics.logEvent, (name: string) => `event ${name}`],
        [realtimeDatabase.goOnline, () => 'database online'],
        [realtimeDatabase.readOnce, (path: string) => `read ${path}`],
      ).filter((step) => !step.startsWith('persist')),
    ).toEqual([
      LOGIN_START,
      LOGIN_SUCCESS,
      'store ACCESS_TOKEN',
      'store REFRESH_TOKEN',
      'store LOGIN_TIME',
      'event login',
      GET_COMPANY_SETTINGS_START,
      'database online',
      'read /5/dropdown_data',
    ]);

    expect(analytics.logEvent).toHaveBeenCalledWith('login', {
      userId: 7,
      userName: 'Asha Patil',
      userPhone: '9876543210',
      userGroupId: 3,
      userEmail: 'asha@example.org',
      userCompany: 5,
    });
    expect(app.actions.find((action) => action.type === GET_COMPANY_SETTINGS_START)).toEqual({
      type: GET_COMPANY_SETTINGS_START,
      data: { companyId: 5 },
    });
    // Company 5 appears in both the settings request and the database path because both are taken
    // from the signed-in user.
    expect(realtimeDatabase.readOnce).toHaveBeenCalledTimes(1);
    expect(await getAuthToken()).toBe('access-1');
    expect(await getRefreshToken()).toBe('refresh-1');
    expect(await getAsyncStorageData(LOGIN_TIME)).toBe('2024-05-02T12:00:00.000Z');
    expect(state()).toMatchObject({
      user: SIGNED_IN_USER,
      isLoggedIn: true,
      authLoading: false,
      userRole: 'Field Officer',
      userCompany: 5,
    });
  });

  it('stores the token before the first screen of the home stack can ask for it', async () => {
    await start();
    // The revealed screens mount after the dispatch that signs in has returned.
    let revealed = false;
    let firstRequestToken: Promise<string | null> | undefined;
    // The listener runs on each dispatch, so the revealed flag keeps the token from being read
    // more than once. The login saga resumes synchronously after its put and starts the token
    // write before the queued microtask runs.
    app.store.subscribe(() => {
      if (revealed || !state().isLoggedIn) return;
      revealed = true;
      queueMicrotask(() => {
        firstRequestToken = getAuthToken();
      });
    });

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    await app.until(() => realtimeDatabase.readOnce.mock.calls.length > 0);
    await expect(firstRequestToken).resolves.toBe('access-1');
  });

  it('takes the database client online again for a later sign-in to another company', async () => {
    await start();
    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    await app.until(() => realtimeDatabase.readOnce.mock.calls.length === 1);
    // The form screens take the client offline before their reads.
    await realtimeDatabase.goOffline();

    api.loginApi.mockResolvedValueOnce(answer({ data: OTHER_USER }));
    app.store.dispatch(login({ mobile: '9123456780', password: 'Secret#123' }));
    await app.until(() => realtimeDatabase.readOnce.mock.calls.length === 2);

    // An "online" stands directly before each read. Without the second one, the read for company 6
    // would be made while the client is still offline.
    expect(
      timeline(
        [realtimeDatabase.goOnline, () => 'online'],
        [realtimeDatabase.goOffline, () => 'offline'],
        [realtimeDatabase.readOnce, (path: string) => `read ${path}`],
      ),
    ).toEqual(['online', 'read /5/dropdown_data', 'offline', 'online', 'read /6/dropdown_data']);
  });

  it('signs in only the second of two quick presses, whichever answer comes first', async () => {
    const first = deferred<Awaited<ReturnType<AuthApi['loginApi']>>>();
    const second = deferred<Awaited<ReturnType<AuthApi['loginApi']>>>();
    // The replies are used up in order: the first press waits on first, the second press on
    // second.
    api.loginApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await start();

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    app.store.dispatch(login({ mobile: '9123456780', password: 'Secret#123' }));
    await app.until(() => api.loginApi.mock.calls.length === 2);

    // takeLatest cancelled the first login when the second was dispatched, so this answer reaches
    // a task that no longer runs and must leave no trace.
    first.resolve(answer({ data: SIGNED_IN_USER }));
    await app.until(() => true);
    second.resolve(answer({ data: OTHER_USER }));
    await app.until(() => realtimeDatabase.readOnce.mock.calls.length > 0);
    // Waits once more after the read, so that a stray second sign-in has a chance to appear before
    // the actions are counted.
    await app.until(() => true);

    expect(app.types().filter((type) => type === LOGIN_SUCCESS)).toHaveLength(1);
    expect(state().user).toEqual(OTHER_USER);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(realtimeDatabase.readOnce).toHaveBeenCalledWith('/6/dropdown_data');
    expect(await getAuthToken()).toBe('access-2');
  });

  // The last column says whether the answer itself is malformed. The first two rows fail in the
  // request; the other two arrive as successes and are turned down by signedInUser, which logs
  // before it throws. In the last row accessToken is present as a key but undefined, so it fails
  // the check for a string.
  it.each([
    ['a refused request', failedAnswer(401, { data: null, message: 'Wrong password' }), false],
    ['no answer', new Error('Network Error'), false],
    ['an answer without the user', answer({ data: null }), true],
    [
      'an answer without the tokens',
      answer({ data: { ...SIGNED_IN_USER, accessToken: undefined } }),
      true,
    ],
  ])('puts LOGIN_FAILURE for %s and stores nothing', async (_, outcome, malformed) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Errors make the request reject and anything else makes it resolve, which decides whether the
    // saga gets as far as checking the body.
    if (outcome instanceof Error) api.loginApi.mockRejectedValueOnce(outcome);
    else api.loginApi.mockResolvedValueOnce(outcome as never);
    await start();

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    await app.until(() => app.types().includes(LOGIN_FAILURE));

    expect(app.types()).not.toContain(LOGIN_SUCCESS);
    expect(state()).toMatchObject({ user: null, isLoggedIn: false, authLoading: false });
    expect(await getAuthToken()).toBeNull();
    expect(await getAsyncStorageData(LOGIN_TIME)).toBeNull();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    // A malformed answer is named in the log; the service's own refusals were flashed already.
    expect(logged.mock.calls.some(([text]) => text === 'Sign-in answer refused:')).toBe(malformed);
  });

  // Each break is a function because the table is built before the tests run, while the rejection
  // has to be queued inside the test it belongs to.
  it.each<[string, () => void]>([
    ['the analytics event', () => analytics.logEvent.mockRejectedValueOnce(new Error('down'))],
    ['going online', () => realtimeDatabase.goOnline.mockRejectedValueOnce(new Error('down'))],
    ['the database read', () => realtimeDatabase.readOnce.mockRejectedValueOnce(new Error('down'))],
  ])('keeps the user signed in when %s fails', async (_, breakStep) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    breakStep();
    await start();

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    await app.until(() => logged.mock.calls.length > 0);
    await app.until(() => true);

    expect(app.types()).not.toContain(LOGIN_FAILURE);
    // The settings request sits between the analytics event and the database steps, so seeing it
    // in all three rows shows that a failed step does not stop the ones around it.
    expect(app.types()).toContain(GET_COMPANY_SETTINGS_START);
    expect(state()).toMatchObject({ user: SIGNED_IN_USER, isLoggedIn: true });
    expect(await getAuthToken()).toBe('access-1');
  });

  it('keeps the sign-in when the credential store refuses the token write', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Arms the credential store to refuse its next operation, which is the token write of this
    // sign-in.
    credentialStore.failNext();
    await start();

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    await app.until(() => realtimeDatabase.readOnce.mock.calls.length > 0);

    expect(logged).toHaveBeenCalled();
    expect(app.types()).not.toContain(LOGIN_FAILURE);
    expect(state()).toMatchObject({ user: SIGNED_IN_USER, isLoggedIn: true });
    // The sign-in time is written after the tokens, so its presence shows that the session step
    // carried on past the refused write.
    expect(await getAsyncStorageData(LOGIN_TIME)).toBe('2024-05-02T12:00:00.000Z');
  });

  it('keeps the user signed in when the company settings request fails', async () => {
    const settingsApi = fakeSettingsApi();
    settingsApi.getCompanySetting.mockRejectedValueOnce(failedAnswer(500));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Runs the settings saga too, so the request is really made. Login only puts the action that
    // starts it, and the failure comes back as another action rather than as an error inside
    // login.
    await start(() => settingSaga(settingsApi));

    app.store.dispatch(login({ mobile: '9876543210', password: 'Secret#123' }));
    await app.until(() => app.types().includes(GET_COMPANY_SETTINGS_FAILURE));

    expect(app.types()).not.toContain(LOGIN_FAILURE);
    expect(state()).toMatchObject({ user: SIGNED_IN_USER, isLoggedIn: true });
  });
});

describe('sign-out', () => {
  it('signs out, clears the stores and resets the app', async () => {
    await start();
    await signedIn();
    app.store.dispatch(setDownloadBaseMapScreenDisplayed());

    app.store.dispatch(logout());
    // The reset is put only after the stored credentials have been cleared, so the stores can be
    // read straight after this wait.
    await app.until(() => app.types().includes(RESET_APP_STATE));

    const types = app.types();
    expect(types.indexOf(LOGOUT_SUCCESS)).toBeLessThan(types.indexOf(RESET_APP_STATE));
    expect(api.logoutApi).toHaveBeenCalledTimes(1);
    expect(state()).toEqual(authInitialState);
    expect(await getAuthToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
    expect(await getAsyncStorageData(LOGIN_TIME)).toBeNull();
  });

  it('stays signed in when the service refuses', async () => {
    api.logoutApi.mockRejectedValueOnce(failedAnswer(500));
    await start();
    await signedIn();

    app.store.dispatch(logout());
    await app.until(() => app.types().includes(LOGOUT_FAILURE));

    // The refused request skips every later step of logout, so neither the reset nor the clearing
    // of the tokens takes place.
    expect(app.types()).not.toContain(RESET_APP_STATE);
    expect(state()).toMatchObject({ isLoggedIn: true, authLoading: false });
    expect(await getAuthToken()).toBe('access-1');
  });
});

describe('token refresh', () => {
  it('replaces the user, keeps role and company, and stores the new tokens and time', async () => {
    await start();
    await signedIn();
    const refreshed = { ...SIGNED_IN_USER, accessToken: 'access-9', refreshToken: 'refresh-9' };
    // The group id changes from 3 to 4 so that the new user can be told from the old one, while
    // userRole must keep the text it got at sign-in.
    api.refreshTokens.mockResolvedValueOnce(answer({ data: { ...refreshed, userGroupId: 4 } }));
    // Moves the clock by 60,000 ms, one minute, so the new sign-in time reads 12:01 and cannot be
    // mistaken for the 12:00 stored by signedIn.
    jest.setSystemTime(NOW + 60_000);

    app.store.dispatch(refreshTokens());
    await app.until(() => app.types().includes(REFRESH_TOKENS_SUCCESS));
    // Values are stored as JSON, hence the quotes inside the text. The time is written after the
    // tokens, so this wait covers them as well.
    await app.until(() => keyValueStore.entries.get(LOGIN_TIME) === '"2024-05-02T12:01:00.000Z"');

    expect(state()).toMatchObject({
      user: { ...refreshed, userGroupId: 4 },
      userRole: 'Field Officer',
      userCompany: 5,
      refreshTokenLoading: false,
    });
    expect(await getAuthToken()).toBe('access-9');
    expect(await getRefreshToken()).toBe('refresh-9');
  });

  it('keeps the old session when the refresh fails', async () => {
    api.refreshTokens.mockRejectedValueOnce(new Error('Network Error'));
    await start();
    await signedIn();

    app.store.dispatch(refreshTokens());
    await app.until(() => app.types().includes(REFRESH_TOKENS_FAILURE));

    expect(state()).toMatchObject({ user: SIGNED_IN_USER, refreshTokenLoading: false });
    // The failure ends the saga before it stores anything, so the earlier token is still there.
    expect(await getAuthToken()).toBe('access-1');
  });
});

describe('registration', () => {
  // "as const" makes cluster_id a readonly list, which is why the tests pass a fresh empty list
  // when they dispatch the record.
  const record = {
    name: 'Meera',
    phone: '9000000001',
    email: 'meera@example.org',
    password: 'Secret#123',
    company_id: 0,
    user_group_id: 4,
    cluster_id: [],
  } as const;

  it('goes back to "Login" alone and says the user was created', async () => {
    await start();
    app.store.dispatch(registerUser({ ...record, cluster_id: [] }));
    // The message is the last step of a registration, so the success action and the navigation
    // have already happened when this wait ends.
    await app.until(() => flashMessage.show.mock.calls.length > 0);

    expect(api.registerUserApi).toHaveBeenCalledWith(record);
    expect(app.types()).toContain(REGISTER_USER_SUCCESS);
    expect(resetNavigationRoute).toHaveBeenCalledWith('Login');
    expect(flashMessage.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'User Created Successfully', kind: 'success' }),
    );
    expect(state().authLoading).toBe(false);
  });

  it('stays on the screen when refused', async () => {
    api.registerUserApi.mockRejectedValueOnce(failedAnswer(400));
    await start();
    app.store.dispatch(registerUser({ ...record, cluster_id: [] }));
    await app.until(() => app.types().includes(REGISTER_USER_FAILURE));
    // Navigation comes after the service call in the same try block, so a refusal jumps over it.
    expect(resetNavigationRoute).not.toHaveBeenCalled();
    expect(state().authLoading).toBe(false);
  });
});

describe('password recovery', () => {
  it('walks from the request through the code to the new password', async () => {
    await start();

    app.store.dispatch(forgotPassword({ phone: '9876543210', req_new: true }));
    await app.until(() => app.types().includes(FORGOT_PASSWORD_SUCCESS));
    // Navigation follows the success action as a step of its own, so it is awaited separately. The
    // count goes from 1 to 2 over the walk because each accepted step opens one screen.
    await app.until(() => jest.mocked(navigate).mock.calls.length === 1);
    expect(navigate).toHaveBeenLastCalledWith('VerifyOTP', { phone: '9876543210', req_new: true });

    app.store.dispatch(verifyOTP({ phone: '9876543210', otp: '4321' }));
    await app.until(() => app.types().includes(VERIFY_OTP_SUCCESS));
    await app.until(() => jest.mocked(navigate).mock.calls.length === 2);
    // The phone and code are handed on as route parameters, since the last request needs both
    // together with the new password.
    expect(navigate).toHaveBeenLastCalledWith('ResetPassword', {
      phone: '9876543210',
      otp: '4321',
    });

    app.store.dispatch(resetPassword({ phone: '9876543210', password: 'Newer#123', otp: '4321' }));
    await app.until(() => alert.show.mock.calls.length > 0);
    expect(api.resetPassword).toHaveBeenCalledWith({
      phone: '9876543210',
      password: 'Newer#123',
      otp: '4321',
    });
    expect(app.types()).toContain(RESET_PASSWORD_SUCCESS);
    expect(alert.show).toHaveBeenCalledWith('', 'Password reset', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // Returning to "Login" hangs on the alert's button: nothing is reset while the alert is open,
    // and pressing OK does it.
    expect(resetNavigationRoute).not.toHaveBeenCalled();
    alert.press('OK');
    expect(resetNavigationRoute).toHaveBeenCalledWith('Login');
    expect(state().authLoading).toBe(false);
  });

  it('does not move on when the service refuses a step', async () => {
    api.forgotPassword.mockRejectedValueOnce(failedAnswer(404, { message: 'Unknown number' }));
    await start();
    app.store.dispatch(forgotPassword({ phone: '9876543210', req_new: true }));
    await app.until(() => app.types().includes(FORGOT_PASSWORD_FAILURE));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('profile and password', () => {
  // Both answers carry null as data, so the updated user can only come from the record that was
  // sent. The rows differ in the text shown: the service's message wins, and the fixed sentence
  // fills in when there is none.
  it.each([
    ['without a message', answer({ data: null }), 'Profile Details updated successfully!!'],
    ['with a message', answer({ data: null, message: 'Saved' }), 'Saved'],
  ])('updates the profile from the sent record, answer %s', async (_, reply, shown) => {
    api.updateProfileApi.mockResolvedValueOnce(reply);
    await start();
    await signedIn();
    const record = { id: 7, mobile: '9111111111', email: 'new@example.org', name: 'Asha P' };

    app.store.dispatch(updateProfile(record));
    await app.until(() => flashMessage.show.mock.calls.length > 0);

    expect(api.updateProfileApi).toHaveBeenCalledWith(record);
    expect(app.types()).toContain(UPDATE_PROFILE_SUCCESS);
    // name, mobile and email land in userName, userPhone and userEmail, while the other fields,
    // tokens included, stay as they were.
    expect(state().user).toEqual({
      ...SIGNED_IN_USER,
      userName: 'Asha P',
      userPhone: '9111111111',
      userEmail: 'new@example.org',
    });
    expect(flashMessage.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: shown, kind: 'success' }),
    );
  });

  it('sends only the mobile and new password and calls back after success', async () => {
    // Holds the actions seen at the moment of the callback. Checking the list after the test's
    // wait could not prove that success came first.
    let typesAtCallback: string[] = [];
    const successCallBack = jest.fn(async () => {
      typesAtCallback = app.types();
    });
    await start();

    app.store.dispatch(
      updatePassword({ mobile: '9876543210', newPassword: 'Newer#123', successCallBack }),
    );
    await app.until(() => successCallBack.mock.calls.length > 0);

    // The callback travels in the same action as the credentials, so this check also shows that it
    // was taken out of the request body.
    expect(api.updatePasswordApi).toHaveBeenCalledWith({
      mobile: '9876543210',
      newPassword: 'Newer#123',
    });
    expect(typesAtCallback).toContain(UPDATE_PASSWORD_SUCCESS);
    expect(state().authLoading).toBe(false);
  });

  it('does not call back when the change fails', async () => {
    api.updatePasswordApi.mockRejectedValueOnce(failedAnswer(400));
    const successCallBack = jest.fn();
    await start();

    app.store.dispatch(
      updatePassword({ mobile: '9876543210', newPassword: 'Newer#123', successCallBack }),
    );
    await app.until(() => app.types().includes(UPDATE_PASSWORD_FAILURE));

    expect(successCallBack).not.toHaveBeenCalled();
    expect(state().authLoading).toBe(false);
  });
});
