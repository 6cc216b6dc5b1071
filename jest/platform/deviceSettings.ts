/*
 * Records requests to open the storage settings without leaving the test.
 */
import type { DeviceSettingsService } from '../../src/platform/deviceSettings/types';

export const deviceSettings = {
  openStorageSettings: jest.fn(),
} satisfies DeviceSettingsService;
