/*
 * Types passwords into the account forms and then searches everything that was logged, tracked,
 * stored or kept in the state for them. The `beforeEach` redirects the log sink and the console
 * into arrays, the tests run each request once refused and once accepted, and `everythingKept`
 * joins all traces into one text. `expectNoPassword` looks for each password in that text. Both
 * tests set `running`, which the collecting and the clean-up rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';
import { alert } from '../../../jest/platform/alert';
import { credentialStore } from '../../../jest/platform/credentialStore';
import { keyValueStore } from '../../../jest/platform/keyValueStore';
import { persistStorage } from '../../../jest/platform/persistStorage';
import { authSaga } from '../../effects/authSaga';
import { analytics } from '../../platform/analytics';
import { failedAnswer } from '../../state/testing/answer';
import { fakeAuthApi } from '../../state/testing/fakeApis';
import type { StartedStore } from '../../state/testing/startStore';
import { setLogSink } from '../../utils/log';
import { open, renderApp, renderSignedIn } from '../testing/renderApp';
import { pressText, typeInto } from '../testing/screenInput';

// Every password typed below, refused or accepted, must stay out of what outlives the screen.
const PASSWORDS = ['Regist3r@pw', 'Sign1n@pw', 'Res3t@pw', 'Chang3d@pw'];

/**
 * Assigned in the tests themselves, since one starts signed out and the other signed in.
 */
let running: StartedStore;
const logged: string[] = [];
const consoleCalls: jest.SpyInstance[] = [];

beforeEach(() => {
  // Emptied in place: the array is a constant shared with `everythingKept`.
  logged.length = 0;
  // `inspect` stops at depth 2 by default and prints `[Object]` below that, which would hide a
  // password nested deeper; hence the depth of 10.
  setLogSink((_level, parts) => logged.push(inspect(parts, { depth: 10 })));
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    consoleCalls.push(jest.spyOn(console, method).mockImplementation(() => {}));
  }
  alert.reset();
});
// The app quits while the sink and the spies are still in place, so output from shutting down is
// caught by them too.
afterEach(async () => {
  await running.quit();
  setLogSink();
  // `splice(0)` hands over the spies and empties the list at once, so the next test does not read
  // calls of this one.
  consoleCalls.splice(0).forEach((spy) => spy.mockRestore());
});

/**
 * The flush comes first because persisting lags behind the state; without it a password on its way
 * to storage could be missed.
 */
async function everythingKept() {
  await running.persistor.flush();
  // Spread into arrays because `JSON.stringify` writes a Map as `{}`, and a search in that would
  // find nothing.
  const stores = [persistStorage, keyValueStore, credentialStore].map((store) => [
    ...store.entries,
  ]);
  return [
    ...logged,
    ...consoleCalls.flatMap((spy) => spy.mock.calls.map((call) => inspect(call, { depth: 10 }))),
    inspect(jest.mocked(analytics.logEvent).mock.calls, { depth: 10 }),
    inspect(jest.mocked(analytics.logScreenView).mock.calls),
    JSON.stringify(stores),
    JSON.stringify(running.store.getState()),
  ].join('\n');
}

function expectNoPassword(kept: string) {
  for (const password of PASSWORDS) expect(kept).not.toContain(password);
}

// Each form gets its own password, so a failing search tells which form it came from.
it('registration, sign-in and recovery, refused once each, leave no password behind', async () => {
  const authApi = fakeAuthApi();
  const refused = (message: string) => failedAnswer(400, { message });
  // Rejects the first call only. That is why each button below is pressed twice: the first press
  // takes the failure path, the second the success path.
  authApi.registerUserApi.mockRejectedValueOnce(refused('Taken'));
  authApi.loginApi.mockRejectedValueOnce(refused('Invalid mobile number or password'));
  authApi.resetPassword.mockRejectedValueOnce(refused('Verify the OTP first'));
  running = await renderApp({ sagas: [() => authSaga(authApi)] });

  await open('Register');
  typeInto('Name', 'Asha');
  typeInto('Email', 'asha@example.org');
  typeInto('Phone Number', '9876543210');
  typeInto('Enter Password', PASSWORDS[0]);
  typeInto('Re-Enter Password', PASSWORDS[0]);
  await pressText('Register');
  await pressText('Register');

  await open('ResetPassword', { phone: '9876543210', otp: '123456' });
  typeInto('Enter Password', PASSWORDS[2]);
  typeInto('Re-Enter Password', PASSWORDS[2]);
  await pressText('Submit');
  await pressText('Submit');
  // Closing the alert after the accepted reset leads to the sign-in screen used next.
  await act(async () => alert.press('OK'));

  fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
  fireEvent.changeText(screen.getByTestId('login-password'), PASSWORDS[1]);
  // "Login" appears more than once on this screen; the second match is the one that submits.
  await act(async () => fireEvent.press(screen.getAllByText('Login')[1]));
  await act(async () => fireEvent.press(screen.getAllByText('Login')[1]));

  expect(authApi.registerUserApi).toHaveBeenCalledTimes(2);
  expect(authApi.resetPassword).toHaveBeenCalledTimes(2);
  // Proves that the second sign-in went through, so the search below covers a signed-in state as
  // well.
  expect(running.store.getState().auth.isLoggedIn).toBe(true);
  expectNoPassword(await everythingKept());
});

it('a password change, refused once, leaves no password behind', async () => {
  const authApi = fakeAuthApi();
  authApi.updatePasswordApi.mockRejectedValueOnce(failedAnswer(403, { message: 'Not yours' }));
  running = await renderSignedIn({ sagas: [() => authSaga(authApi)] });

  await open('UpdatePassword');
  typeInto('Enter Mobile Number', '9876543210');
  typeInto('Enter New Password', PASSWORDS[3]);
  typeInto('Confirm New Password', PASSWORDS[3]);
  await pressText('Update');
  await pressText('Update');

  // Both attempts must have reached the API, or the search would pass without having tested
  // anything.
  expect(authApi.updatePasswordApi).toHaveBeenCalledTimes(2);
  expectNoPassword(await everythingKept());
});
