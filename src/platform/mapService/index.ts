import Mapbox from '@rnmapbox/maps';
import type { MapService } from './types';

export const mapService = {
  setAccessToken(token) {
    Mapbox.setAccessToken(token).catch((error: unknown) => console.log('error====> ', error));
  },
} satisfies MapService;
