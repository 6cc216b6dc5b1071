import type { HostServices, StandIn } from '../host/nativeModules';

// @react-native-community/netinfo on a phone on Wi-Fi with the internet in reach, in the shape
// its Android module reports (ConnectivityReceiver.createConnectivityEventMap).
export const netInfoStandIns: Record<string, StandIn> = {
  RNCNetInfo: ({ realm }: HostServices) => ({
    getCurrentState: (requestedInterface?: string) =>
      realm.resolve({
        type: requestedInterface ?? 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, strength: 99, frequency: 2437, linkSpeed: 72 },
      }),
  }),
};
