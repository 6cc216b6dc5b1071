import { buildSettings } from '../../utils/buildSettings';
import type { MapsAppService } from './types';

// A browser has no maps application: the maps web site shows the place instead.
export const mapsApp = {
  directionsSite: 'google',
  navigationAddress: (destination) => `${buildSettings.googleMapsUrl}?q=${destination}`,
} satisfies MapsAppService;
