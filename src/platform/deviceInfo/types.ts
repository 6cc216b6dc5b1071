export interface DeviceInfoService {
  // The installed build number (Android version code) as text.
  getBuildNumber(): string;
  // The version name shown to the user, e.g. "1.0.0".
  getVersion(): string;
  // Bytes; rejects when the platform cannot tell.
  getFreeDiskStorage(): Promise<number>;
  hasNotch(): boolean;
}
