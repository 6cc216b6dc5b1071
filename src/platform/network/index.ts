/*
 * Passes NetInfo's connection state on, by subscription or on request, cut down to the two fields
 * of `NetworkState`, so that callers do not depend on the rest of NetInfo's state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkService, NetworkState } from './types';

// NetInfo ships its own browser form, so one module serves both.
const toNetworkState = ({ isConnected, isInternetReachable }: NetInfoState): NetworkState => ({
  isConnected,
  isInternetReachable,
});

export const network = {
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  refresh: async () => toNetworkState(await NetInfo.refresh()),
} satisfies NetworkService;
