/*
 * Serves positions on the phone through the community geolocation library, as a promise for a
 * single fix and as callbacks for a watch. Positions and errors are cut down to the fields of the
 * app's own types before callers see them.
 */
import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import type { GeolocationService, GeoPosition, PositionError } from './types';

const toPosition = ({ coords, timestamp }: GeolocationResponse): GeoPosition => ({
  coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
  timestamp,
});

const toError = ({ code, message }: GeolocationError): PositionError => ({ code, message });

export const geolocation = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        options,
      );
    }),
  // The options go through untouched, so distance filter and intervals are left to the library,
  // and the id returned is the library's own.
  watchPosition: (onPosition, onError, options) =>
    Geolocation.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError(toError(error)),
      options,
    ),
  clearWatch: (id) => Geolocation.clearWatch(id),
} satisfies GeolocationService;
