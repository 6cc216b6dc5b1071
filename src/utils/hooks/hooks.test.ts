/*
 * Runs three hooks in a test renderer and drives them from outside: useInput through its own
 * onChange, useKeyboardVisible through device events, and useInternetConnectivity through a fake
 * network. Changes are wrapped in act, so that results are read after React has applied them. The
 * two hooks that listen are also checked for letting go of their listeners at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { network as fakeNetwork } from '../../../jest/platform/network';
import { useInput } from './useInput';
import { useInternetConnectivity } from './useInternetConnectivity';
import { useKeyboardVisible } from './useKeyboardVisible';

// The fake network is shared by all tests here, so an offline state set by one must not reach the
// next.
beforeEach(() => fakeNetwork.reset());

describe('useInput', () => {
  it('keeps its first value across renders until onChange replaces it', () => {
    const { result, rerender } = renderHook(
      (props: { initial: string }) => useInput(props.initial),
      {
        initialProps: { initial: 'a' },
      },
    );
    // Only the first render's argument counts, as with useState; the new one must be ignored.
    rerender({ initial: 'b' });
    expect(result.current.value).toBe('a');

    act(() => result.current.onChange('typed'));
    expect(result.current.value).toBe('typed');
    act(() => result.current.onChange(''));
    expect(result.current.value).toBe('');
  });

  it('holds a function value as it is instead of calling it', () => {
    const first = () => 'first';
    const second = () => 'second';
    // React's useState calls a function given as its initial value, and its setter calls one given
    // as the next value. A hook passing them straight on would hold the strings 'first' and
    // 'second' here.
    const { result } = renderHook(() => useInput(first));
    expect(result.current.value).toBe(first);
    act(() => result.current.onChange(second));
    expect(result.current.value).toBe(second);
  });
});

describe('useKeyboardVisible', () => {
  const keyboardListeners = () =>
    DeviceEventEmitter.listenerCount('keyboardDidShow') +
    DeviceEventEmitter.listenerCount('keyboardDidHide');

  it('starts false and follows show and hide events', () => {
    const { result } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(result.current).toBe(true);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(result.current).toBe(false);
  });

  it('stops listening at unmount', () => {
    // Counted against the starting number, so listeners from elsewhere do not matter; the hook
    // should add one for each of the two events.
    const before = keyboardListeners();
    const { unmount } = renderHook(() => useKeyboardVisible());
    expect(keyboardListeners()).toBe(before + 2);
    unmount();
    expect(keyboardListeners()).toBe(before);
  });
});

describe('useInternetConnectivity', () => {
  it('is true until the first report, then follows "connected" alone', async () => {
    fakeNetwork.setState({ isConnected: false, isInternetReachable: false });
    const { result } = renderHook(() => useInternetConnectivity());
    expect(result.current.isConnected).toBe(true);

    // An empty async act lets pending promises settle, and the first report arrives with them.
    // Until then the hook shows true although the network was already offline.
    await act(async () => {});
    expect(result.current.isConnected).toBe(false);

    // A network without internet access still counts as connected.
    act(() => fakeNetwork.setState({ isConnected: true, isInternetReachable: false }));
    expect(result.current.isConnected).toBe(true);
  });

  it('holds the given value until the first report', async () => {
    // Starting from false while the fake is connected shows that the later true comes from the
    // report.
    const { result } = renderHook(() => useInternetConnectivity(false));
    expect(result.current.isConnected).toBe(false);
    await act(async () => {});
    expect(result.current.isConnected).toBe(true);
  });

  it('reads the state again on retry and keeps the same retry function', async () => {
    const { result, rerender } = renderHook(() => useInternetConnectivity());
    // The first report is let through before the next fetch is primed, so it cannot be mistaken
    // for the retry's result.
    await act(async () => {});
    const firstRetry = result.current.handleRetry;

    fakeNetwork.fetch.mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: null,
    });
    await act(() => result.current.handleRetry());
    expect(result.current.isConnected).toBe(false);

    rerender({});
    // Compared by identity: a stable function can stand in a dependency list without setting off
    // effects on every render.
    expect(result.current.handleRetry).toBe(firstRetry);
  });

  it('logs a failed retry and keeps the last value', async () => {
    // The stub keeps the expected error out of the test output; it is restored below so that later
    // tests get the real console.error.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useInternetConnectivity());
    await act(async () => {});

    const failure = new Error('no state');
    fakeNetwork.fetch.mockRejectedValueOnce(failure);
    // This await would reject if handleRetry passed the failure on, so the test also shows that it
    // is swallowed.
    await act(() => result.current.handleRetry());

    expect(result.current.isConnected).toBe(true);
    expect(logged).toHaveBeenCalledWith('Error fetching network netInfoState:', failure);
    logged.mockRestore();
  });

  it('unsubscribes at unmount', async () => {
    const { unmount } = renderHook(() => useInternetConnectivity());
    // An exact count also catches a hook that subscribes twice.
    expect(fakeNetwork.listenerCount()).toBe(1);
    unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
