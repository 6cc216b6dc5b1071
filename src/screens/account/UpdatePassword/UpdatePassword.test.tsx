/*
 * Checks the password change form in the rendered app, signed in and with the auth saga running
 * against a fake API. `openUpdatePassword` starts the app, walks to the form and leaves the store
 * in `running`, from which `requests` picks the password actions. The cases cover the refusals in
 * their order, then a success, a failure and leaving by the header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { authSaga } from '../../../effects/authSaga';
import { UPDATE_PASSWORD_START } from '../../../state/actions';
import { failedAnswer } from '../../../state/testing/answer';
import { fakeAuthApi } from '../../../state/testing/fakeApis';
import type { StartedStore } from '../../../state/testing/startStore';
import { currentRoute, open, renderSignedIn } from '../../testing/renderApp';
import { inputValue, pressText, typeInto } from '../../testing/screenInput';

/**
 * Filled by `openUpdatePassword`, and quit after each test.
 */
let running: StartedStore;

/**
 * Has to equal the phone of the user that `renderSignedIn` signs in, since the form accepts no
 * other number.
 */
const OWN_PHONE = '9876543210';
/**
 * Same order as the parameters of `fillIn`, which pairs text and placeholder by index.
 */
const PLACEHOLDERS = ['Enter Mobile Number', 'Enter New Password', 'Confirm New Password'];

/**
 * Goes through Profile first so that the back button of the header has that screen to return to.
 */
async function openUpdatePassword(authApi = fakeAuthApi()) {
  running = await renderSignedIn({ sagas: [() => authSaga(authApi)] });
  await open('Profile');
  await open('UpdatePassword');
  return authApi;
}

function fillIn(mobile: string, password: string, again: string) {
  [mobile, password, again].forEach((text, index) => typeInto(PLACEHOLDERS[index], text));
}

const requests = () => running.actions.filter((action) => action.type === UPDATE_PASSWORD_START);

beforeEach(flashMessage.reset);
afterEach(() => running.quit());

describe('password change checks, in order', () => {
  // Columns are number, password, repetition and message. The rows with a bad number carry a valid
  // password pair, and the row with a bad password repeats it exactly, so one check alone can be
  // the cause of each refusal.
  it.each([
    ['', 'secret12@', 'secret12@', 'Please enter a valid phone number'],
    ['987654321', 'secret12@', 'secret12@', 'Please enter a valid phone number'],
    ['98765 43210', 'secret12@', 'secret12@', 'Please enter a valid phone number'],
    // Another user's well-formed number reads the same as a malformed one.
    ['9000000001', 'secret12@', 'secret12@', 'Please enter a valid phone number'],
    [OWN_PHONE, 'Secret1234', 'Secret1234', 'Please enter a valid password'],
    [OWN_PHONE, 'secret12@', 'secret12@!', 'Please re-enter the same password'],
  ])('%p, %p, %p: only %p and nothing sent', async (mobile, password, again, message) => {
    await openUpdatePassword();
    fillIn(mobile, password, again);
    await pressText('Update');

    expect(flashMessage.shown()).toEqual([[message, 'danger']]);
    expect(requests()).toEqual([]);
  });
});

describe('outcome', () => {
  it('sends the number and the new password only; success confirms and empties the form', async () => {
    const authApi = await openUpdatePassword();
    fillIn(OWN_PHONE, 'secret12@', 'secret12@');
    await pressText('Update');

    expect(requests()).toHaveLength(1);
    // The action also carries a callback, and the form a repetition; the exact argument shows that
    // neither reaches the API.
    expect(authApi.updatePasswordApi).toHaveBeenCalledWith({
      mobile: OWN_PHONE,
      newPassword: 'secret12@',
    });
    expect(flashMessage.shown()).toEqual([['Password Updated Successfully!', 'success']]);
    expect(PLACEHOLDERS.map(inputValue)).toEqual(['', '', '']);
    expect(currentRoute()?.name).toBe('UpdatePassword');
    expect(running.store.getState().auth.isLoggedIn).toBe(true);
  });

  it('shows the spinner while the request runs; a refusal keeps the texts and confirms nothing', async () => {
    let fail!: () => void;
    const authApi = fakeAuthApi();
    // The request stays pending until the test calls `fail`, which exists only once the API has
    // been called by the press.
    authApi.updatePasswordApi.mockImplementationOnce(
      () => new Promise((_, reject) => (fail = () => reject(failedAnswer(403)))),
    );
    await openUpdatePassword(authApi);
    fillIn(OWN_PHONE, 'secret12@', 'secret12@');
    await pressText('Update');
    expect(screen.getByTestId('button-container-loader')).toBeTruthy();

    await act(async () => fail());
    expect(screen.queryByTestId('button-container-loader')).toBeNull();
    // An empty list means that the success callback did not run; the texts still in place below
    // say the same.
    expect(flashMessage.shown()).toEqual([]);
    expect(PLACEHOLDERS.map(inputValue)).toEqual([OWN_PHONE, 'secret12@', 'secret12@']);
  });

  it('the header back leaves without a request, whatever was typed', async () => {
    await openUpdatePassword();
    fillIn(OWN_PHONE, 'secret12@', 'secret12@');
    // Valid answers are typed beforehand, so the missing request is due to leaving and not to a
    // failed check.
    await act(async () => fireEvent.press(screen.getByTestId('icon-')));

    expect(currentRoute()?.name).toBe('Profile');
    expect(requests()).toEqual([]);
  });
});
