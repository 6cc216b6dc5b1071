/*
 * Shows an alert that explains a refused permission and offers a way to the app's settings. The
 * two exported dialogs supply only the texts; the buttons and their behaviour are shared.
 */
import { alert } from '../platform/alert';
import { permissions } from '../platform/permissions';
import { log } from './log';

function showOpenSettingsAlert(title: string, message: string) {
  alert.show(title, message, [
    { text: 'Cancel' },
    {
      text: 'Open Setting',
      style: 'destructive',
      onPress: () => {
        // Nothing awaits the button handler, so a rejection is logged here instead of going
        // unhandled.
        permissions.openAppSettings().catch((error: unknown) => log.info('error====> ', error));
      },
    },
  ]);
}

// Shown whenever the fine-location permission is refused.
export const openAppSettingDialog = () =>
  showOpenSettingsAlert(
    'Location permission not granted.',
    'Please allow Location Permission in Setting',
  );

export const openAppSettingStoragePermissionDialog = () =>
  showOpenSettingsAlert(
    'Storage permission not granted.',
    'Please allow Storage Permission in Setting',
  );
