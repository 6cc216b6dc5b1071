/*
 * Runs the app with its sagas over fake APIs and platform modules, and checks the version gate,
 * the forced-update screen, its no-internet notice and the daily token check. A test first sets
 * what the fakes answer, then starts the store and draws the app, and looks at the screen or the
 * actions once pending work has settled. The fakes are shared by the tests, so they are reset
 * before each one, and the running store is quit after it. Tests that move the clock keep
 * `setImmediate` real, because settling depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { deviceInfo } from '../../jest/platform/deviceInfo';
import { linkOpener } from '../../jest/platform/linkOpener';
import { network } from '../../jest/platform/network';
import { authSaga } from '../effects/authSaga';
import { FlashMessageHost } from '../platform/flashMessage';
import { globalSaga } from '../effects/globalSaga';
import { getAppVersionSuccess, REFRESH_TOKENS_START } from '../state/actions';
import { answer, failedAnswer } from '../state/testing/answer';
import { fakeAuthApi, fakeGlobalApi } from '../state/testing/fakeApis';
import { startStore, type StartedStore } from '../state/testing/startStore';
import { LOGIN_TIME, REFRESH_TOKEN_TIME } from '../utils/constants';
import { setAsyncStorageData } from '../utils/deviceStorage';
import App from './App';

const MINUTE = 60000;
const offline = { isConnected: false, isInternetReachable: false };

let running: StartedStore | undefined;

// Lets the sagas and the fakes answer inside `act`, as the device would between two frames.
const settle = () =>
  act(async () => {
    // Promise callbacks queued during a turn run before the next one, so ten turns carry a chain
    // of several awaited steps to its end. A faked `setImmediate` would leave this loop waiting
    // forever.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((done) => setImmediate(done));
  });

async function renderApp(store: StartedStore) {
  render(
    <Provider store={store.store}>
      <App />
    </Provider>,
  );
  await settle();
}

/**
 * The number is the version code the service requires; with 1, a default start passes the gate and
 * reaches sign-in.
 */
async function startApp(globalApi = fakeGlobalApi(1), authApi = fakeAuthApi()) {
  // Kept in `running` before anything is drawn, so that `afterEach` can quit the store even when
  // rendering throws.
  running = await startStore(
    () => globalSaga(globalApi),
    () => authSaga(authApi),
  );
  await renderApp(running);
  return running;
}

/**
 * Counts by component type, so a mounted host is found whether or not it shows a message.
 */
const flashHosts = () => screen.UNSAFE_queryAllByType(FlashMessageHost).length;

const refreshCount = (store: StartedStore) =>
  store.types().filter((type) => type === REFRESH_TOKENS_START).length;

beforeEach(() => {
  network.reset();
  deviceInfo.reset();
  // `mockReset` also drops one-time answers a previous test left unused; the default put back
  // afterwards lets a link open without failing.
  linkOpener.openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  // Real timers return first, so that nothing awaited while quitting hangs on a fake clock no one
  // advances.
  jest.useRealTimers();
  await running?.quit();
  running = undefined;
});

describe('version gate', () => {
  it('shows only a spinner while the version request runs, then the sign-in stack', async () => {
    // Assigned only when the app makes the request, hence the `!`. Until it is called the request
    // stays pending, which holds the spinner on screen.
    let reply!: () => void;
    const globalApi = fakeGlobalApi();
    globalApi.getAppVersion.mockImplementationOnce(
      () =>
        new Promise((resolve) => (reply = () => resolve(answer({ playstore_version_code: 1 })))),
    );
    await startApp(globalApi);

    expect(await screen.findByTestId('version-spinner')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // No flash host, so a message raised now is never seen.
    expect(flashHosts()).toBe(0);

    await act(async () => reply());
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('version-spinner')).toBeNull();
    expect(flashHosts()).toBe(1);
  });

  // Only a build known to be older blocks the app: 41 is below 42, while 42 and 43 are not. A
  // build that is no number, or a missing required code, lets the user through.
  it.each([
    ['41', 42, 'forced-update-screen'],
    ['42', 42, 'login-screen'],
    ['43', 42, 'login-screen'],
    ['not a number', 42, 'login-screen'],
    ['', 42, 'login-screen'],
    ['41', undefined, 'login-screen'],
  ])('build %p against required code %p shows %s', async (build, required, shown) => {
    deviceInfo.getBuildNumber.mockReturnValue(build);
    const globalApi = fakeGlobalApi();
    globalApi.getAppVersion.mockResolvedValueOnce(answer({ playstore_version_code: required }));
    await startApp(globalApi);

    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    if (shown === 'forced-update-screen') expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('a fresh install whose version request fails goes on to the sign-in stack', async () => {
    deviceInfo.getBuildNumber.mockReturnValue('41');
    const globalApi = fakeGlobalApi();
    globalApi.getAppVersion.mockRejectedValueOnce(new Error('Network Error'));
    await startApp(globalApi);

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('keeps a required update learned earlier when the request fails', async () => {
    deviceInfo.getBuildNumber.mockReturnValue('41');
    const globalApi = fakeGlobalApi();
    globalApi.getAppVersion.mockRejectedValueOnce(failedAnswer(500));
    // Started by hand instead of with `startApp`, because code 42 has to be in the store before
    // the app mounts and sends the request that fails.
    running = await startStore(() => globalSaga(globalApi));
    running.store.dispatch(getAppVersionSuccess({ playstore_version_code: 42 }));
    await renderApp(running);

    // Proves the failure has already been handled, so the screen below stands in spite of it and
    // not merely ahead of it.
    expect(running.types()).toContain('GET_APP_VERSION_FAILURE');
    expect(screen.getByTestId('forced-update-screen')).toBeTruthy();
  });
});

describe('forced-update screen', () => {
  // Build 41 against the required 42 used below puts each test of this block on the forced-update
  // screen.
  beforeEach(() => deviceInfo.getBuildNumber.mockReturnValue('41'));

  it('shows the notice texts and opens the store listing on "UPDATE"', async () => {
    await startApp(fakeGlobalApi(42));
    await screen.findByTestId('forced-update-screen');
    expect(screen.getByText('New update available')).toBeTruthy();
    expect(screen.getByText('Please install the latest version (required)')).toBeTruthy();
    expect(flashHosts()).toBe(0);

    fireEvent.press(screen.getByText('UPDATE'));
    expect(linkOpener.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=co.ombrelt.quorinmaps',
    );
  });

  it('only logs when the store listing cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('no store');
    linkOpener.openURL.mockRejectedValueOnce(failure);
    await startApp(fakeGlobalApi(42));
    await screen.findByTestId('forced-update-screen');

    // The rejected promise settles inside the awaited `act`, so the log call has been made by the
    // time it is checked.
    await act(async () => fireEvent.press(screen.getByText('UPDATE')));
    expect(log).toHaveBeenCalledWith('error while opening play store link', failure);
    expect(screen.getByTestId('forced-update-screen')).toBeTruthy();
    log.mockRestore();
  });
});

describe('no-internet notice on the forced-update screen', () => {
  beforeEach(() => deviceInfo.getBuildNumber.mockReturnValue('41'));

  const tryAgain = () => screen.getByText(/Try Again/);

  async function startOffline() {
    // Set before the app starts, so the device is already offline when the notice first reads its
    // state.
    network.setState(offline);
    await startApp(fakeGlobalApi(42));
    await screen.findByTestId('forced-update-screen');
    expect(await screen.findByText(/Try Again/)).toBeTruthy();
    // Faked only once the notice is up, so the start itself runs on real time and the wait begun
    // by "Try Again" falls under the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  }

  // Connected isn't enough: with reachability `null` the notice stays, just as it does offline.
  it.each([
    ['connected and reachable', false, { isConnected: true, isInternetReachable: true }],
    ['connected, reachability unknown', true, { isConnected: true, isInternetReachable: null }],
    ['still offline', true, offline],
  ])('after "Try Again" with the device %s, the notice stays: %p', async (_, stays, state) => {
    await startOffline();
    network.refresh.mockResolvedValueOnce(state);

    await act(async () => fireEvent.press(tryAgain()));
    // The spinner stands in for the label while the answer settles.
    expect(screen.queryByText(/Try Again/)).toBeNull();
    // The retry lasts 2000 ms even though the refresh has already answered: at 1999 ms the label
    // is still hidden, and one more millisecond ends it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByText(/Try Again/)).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    if (stays) expect(tryAgain()).toBeTruthy();
    else expect(screen.queryByText(/Connection Error/)).toBeNull();
  });

  it('a failed refresh ends the retry at once and leaves the notice up', async () => {
    await startOffline();
    network.refresh.mockRejectedValueOnce(new Error('no answer'));

    await act(async () => fireEvent.press(tryAgain()));
    // No timer was advanced here, so the label can be back only if a rejected refresh skips the
    // two-second wait.
    expect(tryAgain()).toBeTruthy();
  });

  it('follows connectivity reports while the screen shows, and stops when the shell goes', async () => {
    await startOffline();
    await act(async () => network.setState({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText(/Try Again/)).toBeNull();

    // Unmounting must remove the connectivity listener; one left behind would go on reporting to a
    // shell that is gone.
    screen.unmount();
    expect(network.listenerCount()).toBe(0);
  });
});

describe('24-hour token check', () => {
  // The limit lies at 23 hours: 1380 minutes is exactly 23 × 60 and still fresh, 1381 is stale.
  it.each([
    [1381, 1],
    [1380, 0],
  ])('a login %p minutes old at start dispatches %p refresh', async (minutes, refreshes) => {
    // Stored before the start, because the check made at mount reads it.
    await setAsyncStorageData(LOGIN_TIME, new Date(Date.now() - minutes * MINUTE).toISOString());
    const store = await startApp();
    await screen.findByTestId('login-screen');
    // The sign-in screen can appear before the stored time has been read; without this wait, a
    // late refresh would slip past the case that expects none.
    await settle();
    expect(refreshCount(store)).toBe(refreshes);
  });

  it('checks again every 24 hours', async () => {
    // Faked before the start this time, so that the repeating check set up at mount runs on the
    // fake clock. `Date` is faked too, which makes the stored login age as the timers advance.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const store = await startApp();
    await screen.findByTestId('login-screen');
    // A sign-in just after start: fresh at mount, stale by the next check a day later.
    await setAsyncStorageData(LOGIN_TIME, new Date().toISOString());

    // One millisecond short of the interval, so no second check has run and the fresh login has
    // caused no refresh.
    await act(async () => jest.advanceTimersByTime(REFRESH_TOKEN_TIME - 1));
    await settle();
    expect(refreshCount(store)).toBe(0);

    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(refreshCount(store)).toBe(1);

    // The count is a running total: a second full interval adds one more, which shows that the
    // check repeats.
    await act(async () => jest.advanceTimersByTime(REFRESH_TOKEN_TIME));
    await settle();
    expect(refreshCount(store)).toBe(2);
  });
});
