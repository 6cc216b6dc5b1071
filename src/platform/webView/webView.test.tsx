/*
 * Checks how addresses are split into origins and how the native in-app page reacts to what its
 * web view reports. The web view is replaced by a plain view that keeps its props, so each test
 * renders the page, takes the handlers off that view and calls them as the native side would. The
 * answers and the calls on the mocked callbacks are then compared. No page is ever loaded.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { originOf } from './addresses';
import type { InAppWebPageComponent, InAppWebPageProps } from './types';

// The native library has no module under Jest: a view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch View itself instead of
  // using the imported one.
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="native-web-view" {...props} /> };
});

/**
 * requireActual takes the real page component even where a mock is registered for it; the web view
 * it draws is still the mock above.
 */
const { InAppWebPage } = jest.requireActual<{ InAppWebPage: InAppWebPageComponent }>('./index');

const LEGAL = 'https://legal.quorin.example';

/**
 * Overrides are spread last, so a test can replace any default. Returns the callbacks together
 * with the handlers given to the web view.
 */
function renderPage(overrides: Partial<InAppWebPageProps> = {}) {
  const props: InAppWebPageProps = {
    url: `${LEGAL}/quorin-maps/terms-of-use.html`,
    allowedOrigin: LEGAL,
    onOpenOutside: jest.fn(),
    onLoadEnd: jest.fn(),
    onHttpError: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  const { getByTestId } = render(<InAppWebPage {...props} />);
  return { props, native: getByTestId('native-web-view').props };
}

describe('origins', () => {
  // Host names are lower-cased and the default port 443 is dropped, while 8080 stays. Text before
  // "@" is user info, so the host is what follows it; a backslash ends the host like a slash,
  // which makes evil.example the host in that row.
  it.each([
    ['https://Legal.Quorin.example/terms', 'https://legal.quorin.example'],
    ['https://legal.quorin.example:443/a', 'https://legal.quorin.example'],
    ['http://localhost:8080/x?y#z', 'http://localhost:8080'],
    ['https://legal.quorin.example@evil.example/x', 'https://evil.example'],
    ['https://legal.quorin.example:pw@evil.example', 'https://evil.example'],
    ['https://evil.example\\@legal.quorin.example', 'https://evil.example'],
    ['https://[::1]:9000/', 'https://[::1]:9000'],
    ['mailto:help@quorin.example', undefined],
    ['javascript:alert(1)', undefined],
    ['https:///nohost', undefined],
  ])('%s has the origin %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('native in-app web page', () => {
  // The last column lists the addresses passed to onOpenOutside. The origin must match as a whole:
  // a longer host or http instead of https is refused and handed out, while "javascript:" and
  // "intent:" addresses neither load nor leave the app.
  it.each([
    [`${LEGAL}/quorin-maps/privacy-policy.html`, true, []],
    [
      'https://legal.quorin.example.evil.example/',
      false,
      ['https://legal.quorin.example.evil.example/'],
    ],
    ['http://legal.quorin.example/terms', false, ['http://legal.quorin.example/terms']],
    [
      'https://legal.quorin.example@evil.example/',
      false,
      ['https://legal.quorin.example@evil.example/'],
    ],
    ['mailto:help@quorin.example', false, ['mailto:help@quorin.example']],
    ['javascript:alert(1)', false, []],
    ['intent://scan#Intent;end', false, []],
  ])('a load of %s in the page: loads %p, opens outside %p', (url, loads, outside) => {
    const { props, native } = renderPage();
    expect(native.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    // Each call has one argument, so flattening [[url]] gives [url], and no call gives [].
    expect(jest.mocked(props.onOpenOutside).mock.calls.flat()).toEqual(outside);
  });

  it('leaves frames inside the page alone and hands new windows outside', () => {
    const { props, native } = renderPage();
    // Another origin may load here because isTopFrame is false; the origin rule binds only the
    // page itself.
    expect(
      native.onShouldStartLoadWithRequest({ url: 'https://ads.example/', isTopFrame: false }),
    ).toBe(true);
    native.onOpenWindow({ nativeEvent: { targetUrl: 'https://other.example/' } });
    expect(props.onOpenOutside).toHaveBeenCalledWith('https://other.example/');
  });

  it('reports the load end, an error status and a failed load, and draws no error page', () => {
    const { props, native } = renderPage();
    native.onHttpError({ nativeEvent: { statusCode: 503 } });
    native.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
    native.onLoadEnd({ nativeEvent: {} });
    expect(props.onHttpError).toHaveBeenCalledWith(503);
    expect(props.onError).toHaveBeenCalledWith('net::ERR_INTERNET_DISCONNECTED');
    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
    // Rendered on its own to show that the replacement for the library's error page is a view with
    // no children.
    const ErrorPage = native.renderError as ComponentType;
    const { UNSAFE_getByType } = render(<ErrorPage />);
    expect(UNSAFE_getByType(View).props.children).toBeUndefined();
  });
});
