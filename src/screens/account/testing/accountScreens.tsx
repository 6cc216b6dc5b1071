/*
 * Helpers that mount the navigator on a started store and act on it as a user would.
 * `renderAccountScreens` comes first: the others work on the screen, the navigation and the mocked
 * flash messages that it brings up. Actions such as those of `signedIn` are passed to it to choose
 * the starting state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import MainNavigator from '../../../app/navigation/MainNavigator';
import { navigate, navigationRef } from '../../../app/navigationService';
import { authSaga } from '../../../effects/authSaga';
import { flashMessage } from '../../../platform/flashMessage';
import { loginSuccess, setDownloadBaseMapScreenDisplayed } from '../../../state/actions';
import type { User } from '../../../state/auth/types';
import { fakeAuthApi, SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { startStore } from '../../../state/testing/startStore';

// The whole navigator on a real store that runs the account effects against `authApi`; `before`
// is dispatched before the first draw.
export async function renderAccountScreens(authApi = fakeAuthApi(), before: UnknownAction[] = []) {
  const running = await startStore(() => authSaga(authApi));
  // Dispatched before `render`, so the navigator makes its first choice of screen from the
  // prepared state.
  before.forEach((action) => running.store.dispatch(action));
  render(
    <Provider store={running.store}>
      <MainNavigator />
    </Provider>,
  );
  // An empty async `act` lets effects and promises started by the first draw finish before a test
  // looks at the screen.
  await act(async () => {});
  return { ...running, authApi };
}

// Signed in as `user`, past the first-run screen.
export const signedIn = (user: User = SIGNED_IN_USER): UnknownAction[] => [
  loginSuccess({ data: user, message: '' }),
  setDownloadBaseMapScreenDisplayed(),
];

export const openRoute = (name: string, params?: object) => act(async () => navigate(name, params));

export const currentRoute = () => navigationRef.getCurrentRoute();

export const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const inputValue = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.value;

export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * `jest.mocked` changes the type only; the module has to be mocked already.
 */
const showFlash = jest.mocked(flashMessage.show);
/**
 * Reduces each call to a message and its kind, oldest first.
 */
export const flashes = () => showFlash.mock.calls.map(([banner]) => [banner.message, banner.kind]);
/**
 * Forgets the calls but leaves the mock's implementation in place.
 */
export const clearFlashes = () => showFlash.mockClear();
