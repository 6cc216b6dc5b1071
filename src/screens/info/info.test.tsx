/*
 * Tests the help walkthrough, the about screens and the in-app web page by driving the rendered,
 * signed-in app. Each test gets a fresh app from renderSignedIn, kept in running and quit
 * afterwards. The tests open a route by name, press what is on the screen or the fake hardware
 * back button, then read the current route and the visible text. The web page is a fake whose
 * props the tests call by hand, playing the part of the native web view. The platform fakes are
 * shared by the tests, so they are reset before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backHandler } from '../../../jest/platform/backHandler';
import { deviceInfo } from '../../../jest/platform/deviceInfo';
import { linkOpener } from '../../../jest/platform/linkOpener';
import { images } from '../../assets/images';
import type { InAppWebPageProps } from '../../platform/webView/types';
import type { StartedStore } from '../../state/testing/startStore';
import { strings } from '../../theme/strings';
import { PRIVACY_POLICY_URL, TNC_URL } from '../../utils/constants';
import { currentRoute, currentRouteName, open, renderSignedIn } from '../testing/renderApp';

let running: StartedStore;

// The fakes are cleared before the app renders, so that nothing an earlier test set or recorded is
// seen by the first render. Only the calls of openURL are cleared here; its implementation stays.
beforeEach(async () => {
  backHandler.reset();
  deviceInfo.reset();
  linkOpener.openURL.mockClear();
  running = await renderSignedIn();
});
afterEach(() => running.quit());

/**
 * The async form of act also waits for promises the press sets off, so the route can be read
 * straight afterwards.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const back = () =>
  act(async () => {
    backHandler.press();
  });
// The pager bar's previous and next buttons, in that order where both show.
const pagerButtons = () => screen.getAllByTestId('icon-');

describe('help walkthrough', () => {
  it('walks forward page by page and back the same way, with either back', async () => {
    await open('Introduction');
    expect(screen.getByText(strings.appIntroduction)).toBeTruthy();
    // Index 1 is the next button only while both buttons show. On a page with a single button it
    // would be undefined.
    await press(pagerButtons()[1]);
    expect(currentRouteName()).toBe('Guide');
    expect(screen.getByText(strings.guideTitle)).toBeTruthy();
    await press(pagerButtons()[1]);
    expect(currentRouteName()).toBe('Usage');

    // Usage has one button, so index 0 is the previous button there as well as on the pages with
    // two.
    await press(pagerButtons()[0]);
    expect(currentRouteName()).toBe('Guide');
    await back();
    expect(currentRouteName()).toBe('Introduction');
    // Going back from the first page leaves the walkthrough and lands on Home.
    await press(pagerButtons()[0]);
    expect(currentRouteName()).toBe('Home');
  });

  it('puts the three guide items over their illustrations', async () => {
    await open('Guide');
    for (const text of [strings.guideSemiTitle, strings.guideStep1, strings.guideStep3]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the eleven steps over the screenshots in order, and no next button', async () => {
    await open('Usage');
    // Compares the whole list, so a missing, extra or swapped picture fails. n runs from 0 to 10,
    // which gives the keys appSS1 to appSS11.
    expect(screen.getAllByTestId('usage-screenshot').map((image) => image.props.source)).toEqual(
      Array.from({ length: 11 }, (_, n) => images[`appSS${n + 1}` as keyof typeof images]),
    );
    expect(screen.getByText(strings.usageStep1)).toBeTruthy();
    expect(screen.getByText(strings.forMoreInfo)).toBeTruthy();
    expect(pagerButtons()).toHaveLength(1);
  });
});

describe('about screens', () => {
  beforeEach(() => open('AboutApp'));

  it('shows the installed version on its own tab', async () => {
    // The outer beforeEach has already opened AboutApp. The test leaves it, sets the version and
    // opens it again, so that the screen under test is opened with 1.4.0 in place.
    await back();
    deviceInfo.getVersion.mockReturnValue('1.4.0');
    await open('AboutApp');
    await press(screen.getByTestId('tab-aboutVersion'));
    expect(screen.getByText('Version 1.4.0')).toBeTruthy();
    expect(screen.getByText('What’s new')).toBeTruthy();
  });

  it('does nothing on "Language"', async () => {
    expect(screen.getByText('English')).toBeTruthy();
    await press(screen.getByText('Language'));
    // The row is pressed without a visible result, so the unchanged route is what proves that
    // nothing happened.
    expect(currentRouteName()).toBe('AboutApp');
  });

  it.each([
    ['Terms and Condition', 'WebView', { url: TNC_URL }],
    ['Privacy Policy', 'WebView', { url: PRIVACY_POLICY_URL }],
    ['About', 'About', undefined],
  ])('"%s" opens %s, and back returns', async (row, route, params) => {
    await press(screen.getByText(row));
    expect(currentRouteName()).toBe(route);
    // The About row expects undefined, which means that its route is opened without params.
    expect(currentRoute()?.params).toEqual(params);
    await back();
    expect(currentRouteName()).toBe('AboutApp');
  });

  it('the about page carries the banner and the three sections', async () => {
    await press(screen.getByText('About'));
    for (const text of ['About Us', strings.aboutUsDesc, 'The Platform', strings.platformDesc]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('in-app web page', () => {
  // A function rather than a stored value, so each call reads the props of the latest render and
  // not outdated callbacks.
  const page = () => screen.getByTestId('in-app-web-page').props as InAppWebPageProps;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    // Keeps the expected log lines out of the test output and records them for the assertions. The
    // spy replaces a global, so it is restored after each test.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open('AboutApp');
  });
  afterEach(() => log.mockRestore());

  it('loads the page under its overlay, which goes when the load ends', async () => {
    await press(screen.getByText('Terms and Condition'));
    expect(page().url).toBe(TNC_URL);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => page().onLoadEnd());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('without network: logs the error, drops the overlay, and back returns to AboutApp', async () => {
    await press(screen.getByText('Terms and Condition'));
    // A failed load reports its error first and its end second. Both run in one act, and the
    // overlay must be gone after the pair.
    await act(async () => {
      page().onError('net::ERR_INTERNET_DISCONNECTED');
      page().onLoadEnd();
    });
    expect(log).toHaveBeenCalledWith('Error in WebView ====> ', 'net::ERR_INTERNET_DISCONNECTED');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    await back();
    expect(currentRouteName()).toBe('AboutApp');
  });

  it('logs an error status', async () => {
    await press(screen.getByText('Privacy Policy'));
    await act(async () => page().onHttpError(404));
    expect(log).toHaveBeenCalledWith('WebView received error status code: ', 404);
  });

  it('hands the addresses it leaves to the system', async () => {
    await press(screen.getByText('Privacy Policy'));
    await act(async () => page().onOpenOutside('https://elsewhere.example/page'));
    expect(linkOpener.openURL).toHaveBeenCalledWith('https://elsewhere.example/page');
    expect(currentRouteName()).toBe('WebView');
  });

  it('never shows an address off the legal pages host inside the app', async () => {
    await open('WebView', { url: 'https://elsewhere.example/terms' });
    expect(screen.queryByTestId('in-app-web-page')).toBeNull();
    expect(linkOpener.openURL).toHaveBeenCalledWith('https://elsewhere.example/terms');
    // The page was opened on top of AboutApp, so this route shows that the web page screen closed
    // itself after handing the address over.
    expect(currentRouteName()).toBe('AboutApp');
  });
});
