import type { MapService } from './types';

// The browser map draws open raster tiles and needs no vendor token.
export const mapService = {
  setAccessToken() {},
} satisfies MapService;
