export interface DeviceSettingsService {
  // Opens the device's storage settings screen; nothing is reported back.
  openStorageSettings(): void;
}
