/*
 * Answers for the React Native core modules that describe the device, the app's state and
 * microtasks. Screen figures come from the host's SCREEN, so script reads the same size as the
 * host uses.
 */
import { SCREEN } from '../host/fabric';
import type { StandIn } from '../host/nativeModules';

const { width, height, scale, fontScale, densityDpi } = SCREEN;
const metrics = { width, height, scale, fontScale };
/**
 * Physical pixels are the layout size times the scale: a width of 400 at scale 2 would give 800.
 */
const physical = { width: width * scale, height: height * scale, scale, fontScale, densityDpi };

// React Native's own modules whose neutral answers would not describe a phone.
export const reactNativeStandIns: Record<string, StandIn> = {
  PlatformConstants: () => ({
    constants: {
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'android-host-check',
      Model: 'Android host check',
      uiMode: 'normal',
      Brand: 'generic',
      Manufacturer: 'generic',
    },
  }),
  DeviceInfo: () => ({
    constants: {
      Dimensions: {
        window: metrics,
        screen: metrics,
        windowPhysicalPixels: physical,
        screenPhysicalPixels: physical,
      },
      isEdgeToEdge: true,
    },
  }),
  AppState: () => ({ constants: { initialAppState: 'active' } }),
  NativeMicrotasksCxx: () => ({
    // The callback goes to Node's own microtask queue, so it runs after the current synchronous
    // code and before the next timer.
    queueMicrotask: (callback: () => void) => queueMicrotask(callback),
  }),
};
