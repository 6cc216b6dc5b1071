// Hands an address (web page, store listing, telephone, directions) to the platform.
export interface LinkOpenerService {
  openURL(url: string): Promise<void>;
}
