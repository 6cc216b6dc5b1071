/*
 * Drives the sign-up form inside the rendered app while the auth saga runs against a fake API, and
 * checks the messages, the dispatched action and the route that follows. A test opens the form
 * through `openRegister`, which sets the shared `running`, then types by placeholder and presses
 * the button. What was sent is read twice: from the action log of the store and from the calls of
 * the fake API.
 */
import { act, screen } from '@testing-library/react-native';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { authSaga } from '../../../effects/authSaga';
import { REGISTER_USER_START } from '../../../state/actions';
import { failedAnswer } from '../../../state/testing/answer';
import { fakeAuthApi } from '../../../state/testing/fakeApis';
import type { StartedStore } from '../../../state/testing/startStore';
import { currentRoute, open, renderApp } from '../../testing/renderApp';
import { inputValue, pressText, typeInto } from '../../testing/screenInput';

/**
 * Set by `openRegister`; `requests` and the `afterEach` read it, so a test has to open the screen
 * before either runs.
 */
let running: StartedStore;

/**
 * Takes the fake API as an argument so that a test can make a call hang before the saga gets it,
 * and returns it for checks on its calls.
 */
async function openRegister(authApi = fakeAuthApi()) {
  running = await renderApp({ sagas: [() => authSaga(authApi)] });
  await open('Register');
  return authApi;
}

/**
 * Keys stand in the same order here and in `VALID`: the last test compares the values of both
 * objects by position.
 */
const PLACEHOLDERS = {
  name: 'Name',
  email: 'Email',
  phone: 'Phone Number',
  password: 'Enter Password',
  again: 'Re-Enter Password',
};
type Form = Record<keyof typeof PLACEHOLDERS, string>;

/**
 * Passes the checks as it stands, so a refusal case spreads it and spoils one answer. The password
 * cases change both entries alike, or the mismatch could be the reason for the refusal.
 */
const VALID: Form = {
  name: 'Asha Patil',
  email: 'asha@example.org',
  phone: '9876543210',
  password: 'secret12@',
  again: 'secret12@',
};

/**
 * Fields missing from `form` are not touched: `{}` leaves all five inputs empty.
 */
function fillIn(form: Partial<Form>) {
  for (const [field, text] of Object.entries(form)) {
    typeInto(PLACEHOLDERS[field as keyof Form], text);
  }
}

/**
 * Reads dispatched actions rather than API calls, so an empty list shows that the form stopped
 * before the store.
 */
const requests = () => running.actions.filter((action) => action.type === REGISTER_USER_START);

beforeEach(flashMessage.reset);
afterEach(() => running.quit());

describe('registration checks, in order', () => {
  // Rows hold the case name, the expected message and the answers. Comparing the whole message
  // list proves that one problem is told at a time: with all five empty the e-mail and the phone
  // fail too, yet only the name is mentioned.
  it.each<[string, string, Partial<Form>]>([
    ['all five empty', 'Please enter a name', {}],
    [
      'an e-mail ending in one letter',
      'Please enter a valid email',
      { ...VALID, email: 'asha@example.o' },
    ],
    ['an empty e-mail', 'Please enter a valid email', { ...VALID, email: '' }],
    [
      'a blank in the phone',
      'Please enter a valid phone number',
      { ...VALID, phone: '98765 4321' },
    ],
    ['a dash in the phone', 'Please enter a valid phone number', { ...VALID, phone: '98765-4321' }],
    ['nine digits', 'Please enter a valid phone number', { ...VALID, phone: '987654321' }],
    ['eleven digits', 'Please enter a valid phone number', { ...VALID, phone: '98765432101' }],
    [
      'none of the eight characters',
      'Please enter a valid password',
      { ...VALID, password: 'Secret1234', again: 'Secret1234' },
    ],
    [
      'a blank in the password',
      'Please enter a valid password',
      { ...VALID, password: 'secret 12@', again: 'secret 12@' },
    ],
    [
      'a "^" in the password',
      'Please enter a valid password',
      { ...VALID, password: 'secret12@^', again: 'secret12@^' },
    ],
    [
      'a different confirmation',
      'Please re-enter the same password',
      { ...VALID, again: 'secret12@!' },
    ],
  ])('%s: only %p, nothing sent', async (_, message, form) => {
    await openRegister();
    fillIn(form);
    await pressText('Register');

    expect(flashMessage.shown()).toEqual([[message, 'danger']]);
    expect(requests()).toEqual([]);
  });

  // Answers at the edge of what passes. A single blank is not the empty string, so it counts as a
  // name, and it must arrive untrimmed.
  it.each<[string, Partial<Form>]>([
    ['a single blank as the name', { name: ' ' }],
    ['a 25-character e-mail', { email: 'asha.patil.wardha@mail.in' }],
    [
      'a password of lower-case letters, a digit and "@"',
      { password: 'abcdefg1@', again: 'abcdefg1@' },
    ],
  ])('%s passes and is sent exactly as typed', async (_, change) => {
    const authApi = await openRegister();
    const form = { ...VALID, ...change };
    fillIn(form);
    await pressText('Register');

    const data = {
      name: form.name,
      phone: form.phone,
      email: form.email,
      password: form.password,
      company_id: 0,
      user_group_id: 4,
      cluster_id: [],
    };
    expect(flashMessage.shown()).toEqual([['User Created Successfully', 'success']]);
    expect(requests()).toEqual([{ type: REGISTER_USER_START, data }]);
    // `toEqual` ignores the order of keys, so this line is what pins it: the phone goes before the
    // e-mail, although the form shows them the other way round.
    expect(Object.keys(requests()[0].data as object)).toEqual(Object.keys(data));
    expect(authApi.registerUserApi).toHaveBeenCalledWith(data);
  });
});

describe('inputs', () => {
  it('masks all five; the e-mail takes an address of 254 characters, the others 20', async () => {
    await openRegister();
    // Collects one triple per input, so a wrong limit or a missing mask shows up beside the
    // placeholder it belongs to.
    const limits = Object.values(PLACEHOLDERS).map((placeholder) => {
      const input = screen.getByPlaceholderText(placeholder);
      return [placeholder, input.props.maxLength, input.props.secureTextEntry];
    });
    expect(limits).toEqual([
      ['Name', 20, true],
      ['Email', 254, true],
      ['Phone Number', 20, true],
      ['Enter Password', 20, true],
      ['Re-Enter Password', 20, true],
    ]);
    expect(screen.getAllByTestId('auth-text-input-icon')).toHaveLength(5);
  });
});

describe('outcome', () => {
  it('on success the stack holds a fresh sign-in screen only', async () => {
    await openRegister();
    fillIn(VALID);
    await pressText('Register');

    // Three checks together mean "fresh": the route changed, the form is unmounted, and the
    // sign-in input holds nothing from the registration.
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('register-screen')).toBeNull();
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
  });

  it('shows the spinner while the request runs and keeps every text after a failure', async () => {
    // Assigned when the mocked API call runs, hence the `!`; calling it before the button press
    // would fail.
    let fail!: () => void;
    const authApi = fakeAuthApi();
    authApi.registerUserApi.mockImplementationOnce(
      () =>
        new Promise((_, reject) => (fail = () => reject(failedAnswer(400, { message: 'Taken' })))),
    );
    await openRegister(authApi);
    fillIn(VALID);
    await pressText('Register');
    expect(screen.getByTestId('button-container-loader')).toBeTruthy();

    // The async `act` lets the saga handle the rejection and the screen redraw before the spinner
    // is looked for.
    await act(async () => fail());
    expect(screen.queryByTestId('button-container-loader')).toBeNull();
    expect(currentRoute()?.name).toBe('Register');
    expect(Object.values(PLACEHOLDERS).map(inputValue)).toEqual(Object.values(VALID));
  });
});
