import type { DeviceSettingsService } from './types';

// A page cannot open the browser's storage settings; the user frees space there by hand.
export const deviceSettings = {
  openStorageSettings() {},
} satisfies DeviceSettingsService;
