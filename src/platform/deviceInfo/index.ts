/*
 * Forwards each call to the native module; only the disk query is asynchronous, and its rejection
 * reaches the caller.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoService } from './types';

export const deviceInfo = {
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getVersion: () => DeviceInfo.getVersion(),
  getFreeDiskStorage: () => DeviceInfo.getFreeDiskStorage(),
  hasNotch: () => DeviceInfo.hasNotch(),
} satisfies DeviceInfoService;
