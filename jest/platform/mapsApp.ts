import type { MapsAppService } from '../../src/platform/mapsApp/types';

// Android's, as on the phone; tests switch `directionsSite` to see the iOS address.
export const mapsApp: MapsAppService = {
  directionsSite: 'google',
  navigationAddress: (destination) => `google.navigation:q=${destination}`,
};
