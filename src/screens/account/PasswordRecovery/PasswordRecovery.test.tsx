/*
 * Follows password recovery through its three screens: asking for a code, entering it and choosing
 * a new password. The rendered app runs the real auth saga against a fake service, and the tests
 * check messages, recorded actions, service calls and the route reached. Each screen hands phone
 * and code on through route parameters, so most tests open a screen directly with those
 * parameters, and the last one walks the whole way from sign-in.
 */
import { act, screen } from '@testing-library/react-native';
import { alert } from '../../../../jest/platform/alert';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { navigationRef } from '../../../app/navigationService';
import { authSaga } from '../../../effects/authSaga';
import {
  FORGOT_PASSWORD_START,
  RESET_PASSWORD_START,
  VERIFY_OTP_START,
} from '../../../state/actions';
import { failedAnswer } from '../../../state/testing/answer';
import { fakeAuthApi } from '../../../state/testing/fakeApis';
import type { StartedStore } from '../../../state/testing/startStore';
import { currentRoute, open, renderApp } from '../../testing/renderApp';
import { inputValue, pressText, typeInto } from '../../testing/screenInput';

/**
 * Set by `start` and quit after each test, so a test has to call `start` before it reads the
 * actions.
 */
let running: StartedStore;

const PHONE = '9876543210';
/**
 * A string with a leading zero: turned into a number it would lose that zero, and the checks on
 * the sent code would fail.
 */
const OTP = '042817';

const requests = (type: string) => running.actions.filter((action) => action.type === type);

/**
 * Without a route the app stays on its first screen. A prepared service can be passed in when a
 * test needs a refused answer.
 */
async function start(route?: string, params?: object, authApi = fakeAuthApi()) {
  running = await renderApp({ sagas: [() => authSaga(authApi)] });
  if (route) await open(route, params);
  return authApi;
}

// Messages and alerts are recorded in shared fakes; left over from an earlier test they would
// break the exact comparisons.
beforeEach(() => {
  flashMessage.reset();
  alert.reset();
});
afterEach(() => running.quit());

describe('ForgotPassword', () => {
  // Nine digits, eleven digits, ten characters with a space among them, and nothing at all: each
  // misses the ten digits required.
  it.each(['987654321', '98765432101', '98765 4321', ''])(
    '"Send OTP" with %p: "Enter Valid Phone Number" and nothing sent',
    async (phone) => {
      await start('ForgotPassword');
      typeInto('Enter Phone Number', phone);
      await pressText('Send OTP');

      expect(flashMessage.shown()).toEqual([['Enter Valid Phone Number', 'danger']]);
      expect(requests(FORGOT_PASSWORD_START)).toEqual([]);
    },
  );

  it('ten digits ask for a code with req_new and open "VerifyOTP" with that request', async () => {
    const authApi = await start('ForgotPassword');
    typeInto('Enter Phone Number', PHONE);
    await pressText('Send OTP');

    // The same object is expected in the service call and in the route parameters, so the next
    // screen knows which phone the code belongs to.
    const data = { phone: PHONE, req_new: true };
    expect(authApi.forgotPassword).toHaveBeenCalledWith(data);
    expect(currentRoute()).toMatchObject({ name: 'VerifyOTP', params: data });
    expect(flashMessage.shown()).toEqual([]);
  });

  it('back from "VerifyOTP" shows the phone still typed, and "Send OTP" asks again', async () => {
    const authApi = await start('ForgotPassword');
    typeInto('Enter Phone Number', PHONE);
    await pressText('Send OTP');
    // "ForgotPassword" stayed mounted below "VerifyOTP", so going back finds its typed number
    // again.
    await act(async () => navigationRef.goBack());

    expect(currentRoute()?.name).toBe('ForgotPassword');
    expect(inputValue('Enter Phone Number')).toBe(PHONE);
    await pressText('Send OTP');
    expect(authApi.forgotPassword).toHaveBeenCalledTimes(2);
  });
});

describe('VerifyOTP', () => {
  const params = { phone: PHONE, req_new: true };

  it('an empty code: "Enter OTP" and nothing sent', async () => {
    await start('VerifyOTP', params);
    await pressText('Submit');
    expect(flashMessage.shown()).toEqual([['Enter OTP', 'danger']]);
    expect(requests(VERIFY_OTP_START)).toEqual([]);
  });

  // Only an empty code is stopped on the screen. Its length and characters are left for the
  // service to judge, so even '1' is sent.
  it.each(['1', 'ab 12', OTP])(
    'sends %p unchanged as otp and opens "ResetPassword"',
    async (otp) => {
      const authApi = await start('VerifyOTP', params);
      typeInto('Enter OTP', otp);
      await pressText('Submit');

      expect(authApi.verifyOTP).toHaveBeenCalledWith({ phone: PHONE, otp });
      expect(currentRoute()).toMatchObject({
        name: 'ResetPassword',
        params: { phone: PHONE, otp },
      });
    },
  );

  // The next screen opens only after the service accepts the code; a refusal leaves the user where
  // the code can be corrected.
  it('a refused code keeps the screen and the typed code', async () => {
    const authApi = fakeAuthApi();
    authApi.verifyOTP.mockRejectedValueOnce(
      failedAnswer(400, { message: 'Invalid or expired OTP' }),
    );
    await start('VerifyOTP', params, authApi);
    typeInto('Enter OTP', '000000');
    await pressText('Submit');

    expect(currentRoute()?.name).toBe('VerifyOTP');
    expect(inputValue('Enter OTP')).toBe('000000');
  });
});

describe('ResetPassword', () => {
  const params = { phone: PHONE, otp: OTP };
  const hintShown = () => screen.queryByTestId('password-hint') !== null;

  // The hint follows each change of the text. 'secret12' has eight characters but no special one,
  // 'secret12@' meets the rule, and adding "-" breaks it again because that character is not
  // accepted.
  it('shows the hint at first, hides it once the rule holds and shows it again when broken', async () => {
    await start('ResetPassword', params);
    expect(hintShown()).toBe(true);
    expect(screen.getByText('The password needs to be 8 characters and above.')).toBeTruthy();

    typeInto('Enter Password', 'secret12');
    expect(hintShown()).toBe(true);
    typeInto('Enter Password', 'secret12@');
    expect(hintShown()).toBe(false);
    typeInto('Enter Password', 'secret12@-');
    expect(hintShown()).toBe(true);
  });

  // The rule is checked before the repetition, so two equal but short passwords get the first
  // message. The second message appears only for a valid password whose repetition is empty or
  // differs, as 'secret12@' and 'secret12@!' do.
  it.each([
    ['', '', 'Please Enter Valid Password'],
    ['secret1', 'secret1', 'Please Enter Valid Password'],
    ['secret 12@', 'secret 12@', 'Please Enter Valid Password'],
    ['secret-12@', 'secret-12@', 'Please Enter Valid Password'],
    ['secret12@', '', 'Please Re-enter same Password as above'],
    ['secret12@', 'secret12@!', 'Please Re-enter same Password as above'],
  ])('%p and %p: only %p, nothing sent', async (password, again, message) => {
    await start('ResetPassword', params);
    typeInto('Enter Password', password);
    typeInto('Re-Enter Password', again);
    await pressText('Submit');

    expect(flashMessage.shown()).toEqual([[message, 'danger']]);
    expect(requests(RESET_PASSWORD_START)).toEqual([]);
  });

  // The code is sent again with the new password, taken from the route parameters since this
  // screen has no field for it.
  it('sends the phone, the new password and the verified code; "OK" leaves a fresh sign-in screen only', async () => {
    const authApi = await start('ResetPassword', params);
    typeInto('Enter Password', 'secret12@');
    typeInto('Re-Enter Password', 'secret12@');
    await pressText('Submit');

    expect(authApi.resetPassword).toHaveBeenCalledWith({
      phone: PHONE,
      password: 'secret12@',
      otp: OTP,
    });
    expect(alert.show).toHaveBeenCalledWith('', 'Password reset', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    await act(async () => alert.press('OK'));

    expect(currentRoute()?.name).toBe('Login');
    // The stack was replaced, not added to, so no recovery screen is left to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByTestId('bottom-sheet').props.accessibilityState.expanded).toBe(false);
  });
});

// No parameters are supplied by hand here: the phone and code typed on the earlier screens must
// arrive in the final request on their own.
it('the whole road starts at "Forgot Password?" of the sign-in sheet', async () => {
  const authApi = await start();
  await pressText('Forgot Password?');
  typeInto('Enter Phone Number', PHONE);
  await pressText('Send OTP');
  typeInto('Enter OTP', OTP);
  await pressText('Submit');
  typeInto('Enter Password', 'Secret12@');
  typeInto('Re-Enter Password', 'Secret12@');
  await pressText('Submit');

  expect(authApi.resetPassword).toHaveBeenCalledWith({
    phone: PHONE,
    password: 'Secret12@',
    otp: OTP,
  });
  expect(alert.show).toHaveBeenCalledTimes(1);
});
