import type { StandIn } from '../host/nativeModules';

// react-native-device-info: the constants its Android module reads from the package and the
// build (RNDeviceModule.getConstants) for an installed build 1, version 1.0.0.
export const deviceInfoStandIns: Record<string, StandIn> = {
  RNDeviceInfo: () => ({
    constants: {
      deviceId: 'generic',
      bundleId: 'com.quorinmapsapp',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1.0.0',
      buildNumber: '1',
      isTablet: false,
      isLowRamDevice: false,
      appName: 'QuorinMapsApp',
      brand: 'generic',
      model: 'Android host check',
      deviceType: 'Handset',
    },
  }),
};
