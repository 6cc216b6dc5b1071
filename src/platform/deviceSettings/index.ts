import { Linking } from 'react-native';
import type { DeviceSettingsService } from './types';

export const deviceSettings = {
  openStorageSettings() {
    Linking.sendIntent('android.settings.INTERNAL_STORAGE_SETTINGS').catch((error: unknown) =>
      console.log('error====> ', error),
    );
  },
} satisfies DeviceSettingsService;
