// The title of the dialog that offers the application's settings after a refused permission.
export const openAppSettingDialogTitle = 'Location permission not granted.';
