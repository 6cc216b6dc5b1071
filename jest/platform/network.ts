/*
 * Keeps one connectivity state in memory and shares it among reads, refreshes and listeners.
 * `setState` changes it and tells the listeners at once; `reset` puts back the online state and
 * drops them.
 */
import type { NetworkService, NetworkState } from '../../src/platform/network/types';

const online: NetworkState = { isConnected: true, isInternetReachable: true };

let current = online;
const listeners = new Set<(state: NetworkState) => void>();

// Like the device, a new listener hears the current state soon after it subscribes.
const service = {
  addEventListener: jest.fn((listener: (state: NetworkState) => void) => {
    listeners.add(listener);
    // Both checks wait until the microtask runs: a listener removed in the meantime hears nothing,
    // and one added just before `setState({ isConnected: false })` hears the offline state twice,
    // never the old one.
    void Promise.resolve().then(() => listeners.has(listener) && listener(current));
    return () => {
      listeners.delete(listener);
    };
  }),
  fetch: jest.fn(async () => current),
  refresh: jest.fn(async () => current),
} satisfies NetworkService;

// Tests drive connectivity with `setState`.
export const network = {
  ...service,
  setState(state: Partial<NetworkState>) {
    current = { ...current, ...state };
    listeners.forEach((listener) => listener(current));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = online;
    listeners.clear();
    service.addEventListener.mockClear();
    // `mockReset` also drops an answer a test put in, so the default that reads `current` has to
    // be set again.
    service.fetch.mockReset().mockImplementation(async () => current);
    service.refresh.mockReset().mockImplementation(async () => current);
  },
};
