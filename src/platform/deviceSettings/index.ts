/*
 * Opens Android's internal storage settings by intent without waiting for the result; a failure is
 * only logged.
 */
import { Linking } from 'react-native';
import type { DeviceSettingsService } from './types';
import { log } from '../../utils/log';

export const deviceSettings = {
  openStorageSettings() {
    Linking.sendIntent('android.settings.INTERNAL_STORAGE_SETTINGS').catch((error: unknown) =>
      log.info('error====> ', error),
    );
  },
} satisfies DeviceSettingsService;
