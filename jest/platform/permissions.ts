import type { PermissionStatus, PermissionsService } from '../../src/platform/permissions/types';

let location: PermissionStatus = 'granted';

// A request answers the same status as a check.
const service = {
  checkLocation: jest.fn(async () => location),
  requestLocation: jest.fn(async () => location),
  openAppSettings: jest.fn(async () => {}),
} satisfies PermissionsService;

// Tests set the answer with `setLocationStatus`.
export const permissions = {
  ...service,
  setLocationStatus(status: PermissionStatus) {
    location = status;
  },
  reset() {
    location = 'granted';
    service.checkLocation.mockClear();
    service.requestLocation.mockClear();
    service.openAppSettings.mockClear();
  },
};
