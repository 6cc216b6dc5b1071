/*
 * Draws the whole navigator on a real store with a signed-in user, and offers helpers that
 * navigate and read the current route. `renderSignedIn` must finish first, because the helpers go
 * through the app's shared navigation service rather than through the store it returns.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import MainNavigator from '../../app/navigation/MainNavigator';
import { navigate, navigationRef } from '../../app/navigationService';
import { loginSuccess, setDownloadBaseMapScreenDisplayed } from '../../state/actions';
import { SIGNED_IN_USER } from '../../state/testing/fakeApis';
import { startStore, type StartedStore } from '../../state/testing/startStore';

export const ROLE_GROUPS = {
  Admin: 1,
  Manager: 2,
  'Field Officer': 3,
  'Public User': 4,
} as const;

export type Role = keyof typeof ROLE_GROUPS;

interface SignedInOptions {
  role?: Role;
  // Actions that put the store into the state under test before anything draws.
  setup?: UnknownAction[];
  sagas?: Saga[];
}

// The whole app signed in as a user of `role`, on `Home`; `open` then navigates as a screen would.
export async function renderSignedIn({
  role = 'Field Officer',
  setup = [],
  sagas = [],
}: SignedInOptions = {}): Promise<StartedStore> {
  const running = await startStore(...sagas);
  // The role's group number comes after the spread, so it replaces the fixture's own: the default
  // 'Field Officer' gives 3.
  const user = { ...SIGNED_IN_USER, userGroupId: ROLE_GROUPS[role] };
  running.store.dispatch(loginSuccess({ data: user, message: '' }));
  running.store.dispatch(setDownloadBaseMapScreenDisplayed());
  // Dispatched after the sign-in, so a `setup` action can still change what that left in the
  // store.
  setup.forEach((action) => running.store.dispatch(action));
  render(
    <Provider store={running.store}>
      <MainNavigator />
    </Provider>,
  );
  // Lets updates that mounting started asynchronously settle before the caller looks at the
  // screen.
  await act(async () => {});
  return running;
}

export const open = (name: string, params?: object) => act(async () => navigate(name, params));

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export const currentParams = () => navigationRef.getCurrentRoute()?.params;
