/*
 * Drives the navigator through the rendered app and checks three things: which stack and first
 * route appear, which screen views are logged, and what the back button does. Setup actions are
 * handed to `renderApp`, while later ones go through `dispatch`, so a test can tell the state at
 * mount from a change made afterwards. The analytics mock and the back handler are shared by all
 * tests and are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { backHandler } from '../../../jest/platform/backHandler';
import { analytics } from '../../platform/analytics';
import { currentRouteName, renderApp } from '../../screens/testing/renderApp';
import {
  loginSuccess,
  resetAppStateAction,
  setDownloadBaseMapScreenDisplayed,
} from '../../state/actions';
import { SIGNED_IN_USER } from '../../state/testing/fakeApis';
import type { StartedStore } from '../../state/testing/startStore';
import { navigate, navigationRef } from '../navigationService';

let running: StartedStore;

/**
 * Builds a new sign-in action per call, so a test can sign in during setup and again after a
 * sign-out.
 */
const signIn = () => loginSuccess({ data: SIGNED_IN_USER, message: '' });

async function renderNavigator(...setup: UnknownAction[]) {
  running = await renderApp({ setup });
}

/**
 * The async `act` lets the re-render and the effects set off by the action finish before the next
 * assertion.
 */
const dispatch = (action: { type: string }) =>
  act(async () => {
    running.store.dispatch(action);
  });

const logScreenView = jest.mocked(analytics.logScreenView);
/**
 * Keeps only the first argument of each call, the route name, in call order.
 */
const loggedScreens = () => logScreenView.mock.calls.map(([name]) => name);

beforeEach(() => {
  logScreenView.mockClear();
  backHandler.reset();
});

// Each test starts its own store, which is stopped here so that it does not run on into the next
// test.
afterEach(() => running.quit());

describe('choosing the stack', () => {
  it('shows the sign-in stack at "Login" while signed out', async () => {
    await renderNavigator();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(currentRouteName()).toBe('Login');
  });

  // The flag is the only difference between the rows: without it the stack opens on the map
  // download, with it on "Home".
  it.each([
    ['not yet shown', 'DownloadBaseMap', 'download-base-map-screen', []],
    ['shown before', 'Home', 'home-screen', [setDownloadBaseMapScreenDisplayed()]],
  ])('signed in with the first-run screen %s, opens on %s', async (_, route, testID, flags) => {
    await renderNavigator(signIn(), ...flags);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(currentRouteName()).toBe(route);
  });

  // `toEqual` compares order too, so moving a screen within the stack fails this test just as a
  // renamed or dropped one does.
  it('registers all 24 routes of the home stack under their names', async () => {
    await renderNavigator(signIn());
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'Profile',
      'Setting',
      'MapsMarking',
      'Storage',
      'WebView',
      'FormDetail',
      'Introduction',
      'Guide',
      'Usage',
      'About',
      'QuorinWebDashboard',
      'AboutApp',
      'UpdatePassword',
      'MyForms',
      'MyLayers',
      'ProfileInfo',
      'OfflineFormDetail',
      'OfflineMap',
      'OfflineData',
      'DownloadBaseMap',
      'SelectCluster',
      'DownloadOfflineMaps',
      'MyProgress',
    ]);
  });

  it('registers the five routes of the sign-in stack', async () => {
    await renderNavigator();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Login',
      'Register',
      'ForgotPassword',
      'ResetPassword',
      'VerifyOTP',
    ]);
  });

  // The stack mounted with the flag unset. Setting it must neither remount the stack nor replace
  // its bottom route, so "DownloadBaseMap" stays below "Profile".
  it('keeps the mounted home stack when the first-run flag is set later', async () => {
    await renderNavigator(signIn());
    await act(async () => navigate('Profile'));
    await dispatch(setDownloadBaseMapScreenDisplayed());

    expect(currentRouteName()).toBe('Profile');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'DownloadBaseMap',
      'Profile',
    ]);
  });
});

describe('screen views', () => {
  it('logs nothing when the container becomes ready, then every new route', async () => {
    await renderNavigator(signIn(), setDownloadBaseMapScreenDisplayed());
    // "Home" is on screen by now, but the ready callback only remembers its name without logging
    // it.
    expect(loggedScreens()).toEqual([]);

    await act(async () => navigate('Setting'));
    await act(async () => navigate('MapsMarking'));
    expect(loggedScreens()).toEqual(['Setting', 'MapsMarking']);
  });

  it('logs nothing for a change that keeps the route name', async () => {
    await renderNavigator(signIn(), setDownloadBaseMapScreenDisplayed());
    // New params change the navigation state and so run the listener, but the name is still
    // "Home", equal to the remembered one, and nothing is logged.
    await act(async () => navigate('Home', { randomId: 'a' }));
    await act(async () => navigate('Home', { randomId: 'b' }));
    expect(loggedScreens()).toEqual([]);
  });

  it('a sign-out logs "Login" and the next sign-in opens the first-run screen again', async () => {
    await renderNavigator(signIn(), setDownloadBaseMapScreenDisplayed());
    await act(async () => navigate('Profile'));

    // The reset clears the sign-in, which swaps the stacks, and the first-run flag with it. That
    // is why the next sign-in opens "DownloadBaseMap" although the flag was set during setup.
    await dispatch(resetAppStateAction());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(loggedScreens()).toEqual(['Profile', 'Login']);

    await dispatch(signIn());
    expect(screen.getByTestId('download-base-map-screen')).toBeTruthy();
    expect(loggedScreens()).toEqual(['Profile', 'Login', 'DownloadBaseMap']);
  });

  it('a failed screen-view event stays out of sight', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Queued before the render and still unused when "Profile" opens, because the first route logs
    // no screen view.
    logScreenView.mockRejectedValueOnce(new Error('analytics down'));
    await renderNavigator(signIn());
    await act(async () => navigate('Profile'));
    expect(currentRouteName()).toBe('Profile');
    expect(log).toHaveBeenCalledWith('error====> ', expect.any(Error));
    log.mockRestore();
  });
});

describe('back button', () => {
  it('goes back one screen and leaves the first screen to the platform', async () => {
    await renderNavigator(signIn());
    await act(async () => navigate('Profile'));

    let handled = false;
    await act(async () => {
      // The press result tells whether a listener took the event: true means the app went back
      // itself.
      handled = backHandler.press();
    });
    expect(handled).toBe(true);
    expect(currentRouteName()).toBe('DownloadBaseMap');
    // Only the bottom route is left, so `canGoBack()` is false and the listener declines the
    // press.
    expect(backHandler.press()).toBe(false);
  });
});
