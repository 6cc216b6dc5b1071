import type { PermissionStatus, PermissionsService } from './types';

// A refused prompt is not shown again by the browser, hence "blocked".
const fromPermissionState: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'denied',
};

async function checkLocation(): Promise<PermissionStatus> {
  if (!globalThis.navigator?.geolocation) return 'unavailable';
  // Without the Permissions API the state is unknown until asked.
  if (!navigator.permissions?.query) return 'denied';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return fromPermissionState[state];
}

// The browser asks the user on the first position request.
function askForPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A time-out or an unavailable position still means the permission was given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
    );
  });
}

export const permissions = {
  checkLocation,
  async requestLocation() {
    const status = await checkLocation();
    return status === 'denied' ? askForPosition() : status;
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {},
} satisfies PermissionsService;
