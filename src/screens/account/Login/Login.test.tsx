/*
 * Drives the sign-in screen and its bottom sheet through the rendered app, with the real auth saga
 * running against a fake service. Tests type into the sheet, press its texts and icons, and then
 * look at flash messages, recorded actions, service calls or the current route. The sheet's form
 * is mounted even while closed, so many tests fill it in without opening it. The app in `running`
 * is shared with the clean-up step, so each test has to render before anything else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { navigationRef, resetNavigationRoute } from '../../../app/navigationService';
import { icons } from '../../../assets/icons';
import { authSaga } from '../../../effects/authSaga';
import { LOGIN_START } from '../../../state/actions';
import { answer, failedAnswer } from '../../../state/testing/answer';
import { fakeAuthApi, SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import type { StartedStore } from '../../../state/testing/startStore';
import { renderApp } from '../../testing/renderApp';
import { pressText } from '../../testing/screenInput';

/**
 * Set by renderSignIn and quit after each test.
 */
let running: StartedStore;

/**
 * The fake service is returned so that a test can inspect its calls; a test that needs a special
 * answer prepares its own and passes it in.
 */
async function renderSignIn(authApi = fakeAuthApi()) {
  running = await renderApp({ sagas: [() => authSaga(authApi)] });
  return authApi;
}

const sheet = () => screen.getByTestId('bottom-sheet');
const isSheetOpen = () => sheet().props.accessibilityState.expanded;
/**
 * Searching inside the form keeps its "Login" button apart from the screen's button of the same
 * text. The lookup fails while a request runs, since the form is then not drawn.
 */
const form = () => within(screen.getByTestId('login-sheet'));

function fillIn(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

// The screen's own "Login" comes before the sheet's.
const openSheet = () => fireEvent.press(screen.getAllByText('Login')[0]);
/**
 * The async act lets the promise steps started by the press finish before the test looks at the
 * result.
 */
const pressSheetLogin = () => act(async () => fireEvent.press(form().getByText('Login')));
const loginRequests = () => running.actions.filter((action) => action.type === LOGIN_START);

beforeEach(flashMessage.reset);
afterEach(() => running.quit());

describe('sign-in checks', () => {
  // Only the first problem is told. With '987654321' and no password the nine digits are reported,
  // not the missing password. Nothing is trimmed, so ten digits after a space are refused, and so
  // are ten characters with a letter among them.
  it.each([
    ['', '', 'Please enter a username'],
    ['', 'secret', 'Please enter a username'],
    ['987654321', 'secret', 'Please enter a valid phone number'],
    ['98765432101', 'secret', 'Please enter a valid phone number'],
    [' 9876543210', 'secret', 'Please enter a valid phone number'],
    ['98765a3210', 'secret', 'Please enter a valid phone number'],
    ['987654321', '', 'Please enter a valid phone number'],
    ['9876543210', '', 'Please enter a valid password'],
  ])('mobile %p with password %p shows only %p', async (mobile, password, message) => {
    await renderSignIn();
    fillIn(mobile, password);
    await pressSheetLogin();

    expect(flashMessage.shown()).toEqual([[message, 'danger']]);
    expect(loginRequests()).toEqual([]);
  });

  // A single space passes because the form only asks that the password is not empty; it must reach
  // the service untrimmed.
  it('sends the number and a one-character password exactly as typed', async () => {
    const authApi = await renderSignIn();
    fillIn('9876543210', ' ');
    await pressSheetLogin();

    expect(flashMessage.shown()).toEqual([]);
    expect(loginRequests()).toEqual([
      { type: LOGIN_START, data: { mobile: '9876543210', password: ' ' } },
    ]);
    expect(authApi.loginApi).toHaveBeenCalledWith({ mobile: '9876543210', password: ' ' });
  });
});

describe('loading state', () => {
  it('shows only "Logging In..." while the request runs and the filled form after a failure', async () => {
    // Assigned when the service is called, so it can be used only after the sheet's "Login" was
    // pressed. Until then the request stays pending, which holds the loading state open.
    let fail!: () => void;
    const authApi = fakeAuthApi();
    authApi.loginApi.mockImplementationOnce(
      () => new Promise((_, reject) => (fail = () => reject(failedAnswer(401)))),
    );
    await renderSignIn(authApi);
    fillIn('9876543210', 'wrong');
    await pressSheetLogin();

    expect(screen.getByText('Logging In...')).toBeTruthy();
    expect(screen.getByTestId('loader-container')).toBeTruthy();
    expect(screen.queryByTestId('login-sheet')).toBeNull();

    await act(async () => fail());
    expect(screen.queryByText('Logging In...')).toBeNull();
    // The inputs were unmounted during the request. Their values return because they are kept in
    // the sheet component, above the switch between loader and form.
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  // Closing the sheet only changes its index and does not cancel the request, so the answer still
  // replaces the sign-in stack.
  it('a sign-in goes on after the sheet is dragged closed and opens the home stack', async () => {
    let succeed!: () => void;
    const authApi = fakeAuthApi();
    authApi.loginApi.mockImplementationOnce(
      () => new Promise((resolve) => (succeed = () => resolve(answer({ data: SIGNED_IN_USER })))),
    );
    await renderSignIn(authApi);
    openSheet();
    fillIn('9876543210', 'secret');
    await pressSheetLogin();
    fireEvent.press(screen.getByTestId('bottom-sheet-drag-close'));

    await act(async () => succeed());
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.getByTestId('download-base-map-screen')).toBeTruthy();
  });
});

describe('sheet', () => {
  // Covers three kinds of state at once: typed text, password visibility and the tick. All must
  // survive, since closing does not unmount the form.
  it('opens from the screen button and keeps its state when closed and opened again', async () => {
    await renderSignIn();
    expect(isSheetOpen()).toBe(false);

    openSheet();
    expect(isSheetOpen()).toBe(true);
    fillIn('9876543210', 'secret');
    // The form names this icon "toggle-password" and the check box "remember-me"; the rendered
    // elements carry the prefixes "icon-" and "checkbox-".
    fireEvent.press(screen.getByTestId('icon-toggle-password'));
    fireEvent.press(screen.getByText('Remember me'));

    fireEvent.press(screen.getByTestId('bottom-sheet-drag-close'));
    expect(isSheetOpen()).toBe(false);
    openSheet();

    expect(isSheetOpen()).toBe(true);
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('checkbox-remember-me').props.accessibilityState.checked).toBe(true);
  });

  it('the eye shows and masks the password, with the closed eye whenever it is masked', async () => {
    await renderSignIn();
    const password = () => screen.getByTestId('login-password');
    // Reads the source of the image drawn inside the icon, so the test sees the picture itself and
    // not just the state behind it.
    const eyeImage = () =>
      within(screen.getByTestId('icon-toggle-password')).UNSAFE_getByType(
        jest.requireActual('react-native').Image,
      ).props.source;

    expect(password().props.secureTextEntry).toBe(true);
    expect(eyeImage()).toBe(icons.eyeClose);
    fireEvent.press(screen.getByTestId('icon-toggle-password'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(eyeImage()).toBe(icons.eye);
    fireEvent.press(screen.getByTestId('icon-toggle-password'));
    expect(password().props.secureTextEntry).toBe(true);
    expect(eyeImage()).toBe(icons.eyeClose);
  });

  // Box and text share one handler that inverts the value, so one press on each brings it back to
  // unticked.
  it('the box and its text both flip "Remember me"', async () => {
    await renderSignIn();
    const ticked = () =>
      screen.getByTestId('checkbox-remember-me').props.accessibilityState.checked;
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId('checkbox-remember-me'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByText('Remember me'));
    expect(ticked()).toBe(false);
  });
});

describe('links', () => {
  // The number picks among the "Register" texts in drawing order: the screen's link comes first,
  // the sheet's second.
  it.each([
    ['the screen', 0],
    ['the sheet', 1],
  ])('"Register" on %s opens registration; back, the sheet is as it was', async (_, which) => {
    await renderSignIn();
    openSheet();
    fillIn('9876543210', 'secret');

    await act(async () => fireEvent.press(screen.getAllByText('Register')[which]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');

    // Registration was put on top of "Login", which stayed mounted, so the sheet is still open
    // with its text.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(isSheetOpen()).toBe(true);
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
  });

  it('a reset of the stack to "Login" shows a fresh screen', async () => {
    await renderSignIn();
    openSheet();
    fillIn('9876543210', 'secret');
    fireEvent.press(screen.getByText('Remember me'));
    await act(async () => fireEvent.press(screen.getAllByText('Register')[1]));

    // Unlike going back, a reset creates a new "Login" route, so the component mounts anew and its
    // state starts from the defaults.
    await act(async () => resetNavigationRoute('Login'));
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('checkbox-remember-me').props.accessibilityState.checked).toBe(false);
  });

  // The sheet is not opened first; its link can be found while it is closed.
  it('"Forgot Password?" opens password recovery', async () => {
    await renderSignIn();
    await pressText('Forgot Password?');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  });
});
