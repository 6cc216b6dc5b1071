// "denied": not granted but may be asked; "blocked": the user must change it in the settings.
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsService {
  checkLocation(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
  // Opens this application's page of the system settings.
  openAppSettings(): Promise<void>;
}
