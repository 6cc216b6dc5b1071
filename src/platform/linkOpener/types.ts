// Hands an address (web page, store listing, telephone, directions) to the platform.
export interface LinkOpenerService {
  // Whether some application of the device takes the address; rejects when the platform cannot
  // tell.
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
