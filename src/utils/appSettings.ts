import { alert } from '../platform/alert';
import { permissions } from '../platform/permissions';

function showOpenSettingsAlert(title: string, message: string) {
  alert.show(title, message, [
    { text: 'Cancel' },
    {
      text: 'Open Setting',
      style: 'destructive',
      onPress: () => {
        permissions.openAppSettings().catch((error: unknown) => console.log('error====> ', error));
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
