import { buildSettings } from '../../utils/buildSettings';
import type { DeviceInfoService } from './types';

export const deviceInfo = {
  getBuildNumber: () => buildSettings.appBuildNumber,
  getVersion: () => buildSettings.appVersionName,
  // The share of the disk this origin may still fill, which is what bounds the app's own data.
  async getFreeDiskStorage() {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    if (estimate?.quota === undefined) {
      throw new Error('The browser does not report its storage quota');
    }
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
  hasNotch: () => false,
} satisfies DeviceInfoService;
