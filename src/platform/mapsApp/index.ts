import { Platform } from 'react-native';
import type { MapsAppService } from './types';

const isIos = Platform.OS === 'ios';

export const mapsApp = {
  directionsSite: isIos ? 'apple' : 'google',
  // Android's navigation intent of Google Maps; Apple Maps takes a destination address.
  navigationAddress: (destination) =>
    isIos ? `maps://?daddr=${destination}` : `google.navigation:q=${destination}`,
} satisfies MapsAppService;
