import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import MainNavigator from '../../app/navigation/MainNavigator';
import { navigate, navigationRef } from '../../app/navigationService';
import { loginSuccess, setDownloadBaseMapScreenDisplayed } from '../../state/actions';
import type { User } from '../../state/auth/types';
import { SIGNED_IN_USER } from '../../state/testing/fakeApis';
import { startStore, type StartedStore } from '../../state/testing/startStore';

const ROLE_GROUPS = {
  Admin: 1,
  Manager: 2,
  'Field Officer': 3,
  'Public User': 4,
} as const;

export type Role = keyof typeof ROLE_GROUPS;

interface AppOptions {
  // Actions that put the store into the state under test before anything draws.
  setup?: UnknownAction[];
  sagas?: Saga[];
}

// The whole navigator on a real store running `sagas`; signed out unless `setup` signs in.
export async function renderApp({
  setup = [],
  sagas = [],
}: AppOptions = {}): Promise<StartedStore> {
  const running = await startStore(...sagas);
  setup.forEach((action) => running.store.dispatch(action));
  render(
    <Provider store={running.store}>
      <MainNavigator />
    </Provider>,
  );
  await act(async () => {});
  return running;
}

interface SignedInOptions extends AppOptions {
  role?: Role;
  // Another user than the one of `role`.
  user?: User;
}

// The whole app signed in and past the first-run screen, so it opens on `Home`; `open` then
// navigates as a screen would.
export function renderSignedIn({
  role = 'Field Officer',
  user = { ...SIGNED_IN_USER, userGroupId: ROLE_GROUPS[role] },
  setup = [],
  sagas,
}: SignedInOptions = {}): Promise<StartedStore> {
  return renderApp({
    sagas,
    setup: [loginSuccess({ data: user }), setDownloadBaseMapScreenDisplayed(), ...setup],
  });
}

export const open = (name: string, params?: object) => act(async () => navigate(name, params));

export const currentRoute = () => navigationRef.getCurrentRoute();

export const currentRouteName = () => currentRoute()?.name;

// The route names of the shown stack, bottom first.
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
