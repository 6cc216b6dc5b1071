/*
 * Hands the token to Mapbox; a rejected call is only logged, so callers never learn of it.
 */
import Mapbox from '@rnmapbox/maps';
import type { MapService } from './types';
import { log } from '../../utils/log';

export const mapService = {
  setAccessToken(token) {
    Mapbox.setAccessToken(token).catch((error: unknown) => log.info('error====> ', error));
  },
} satisfies MapService;
