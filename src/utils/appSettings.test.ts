/*
 * Runs one set of checks over both permission dialogs, which differ only in title and message. The
 * tests open a dialog, read the call the alert fake recorded, and press its buttons by their text.
 */
import { alert } from '../../jest/platform/alert';
import { permissions } from '../../jest/platform/permissions';
import { openAppSettingDialog, openAppSettingStoragePermissionDialog } from './appSettings';

// Both fakes are shared by the whole file, so calls left from one test would break the exact
// counts in the next.
beforeEach(() => {
  alert.reset();
  permissions.reset();
});

describe.each([
  [
    'openAppSettingDialog',
    openAppSettingDialog,
    'Location permission not granted.',
    'Please allow Location Permission in Setting',
  ],
  [
    'openAppSettingStoragePermissionDialog',
    openAppSettingStoragePermissionDialog,
    'Storage permission not granted.',
    'Please allow Storage Permission in Setting',
  ],
])('%s', (_, open, title, message) => {
  it('asks with "Cancel" and a destructive "Open Setting"', () => {
    open();
    expect(alert.show).toHaveBeenCalledTimes(1);
    const [shownTitle, shownMessage, buttons] = alert.show.mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', undefined],
      ['Open Setting', 'destructive'],
    ]);
  });

  it('opens the app settings on "Open Setting" only', () => {
    open();
    // Cancel is pressed first so that the single call counted at the end can only come from "Open
    // Setting".
    alert.press('Cancel');
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
    alert.press('Open Setting');
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
