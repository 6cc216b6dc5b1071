// The native map SDK's process-wide settings, given before any map is drawn.
export interface MapService {
  setAccessToken(token: string): void;
}
