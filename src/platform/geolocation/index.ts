import Geolocation from '@react-native-community/geolocation';
import type { GeolocationService, PositionError, PositionFix, PositionRequest } from './types';

export const geolocation = {
  getCurrentPosition: (request: PositionRequest) =>
    new Promise<PositionFix>((resolve, reject) => {
      Geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp,
          }),
        ({ code, message }) => reject({ code, message } satisfies PositionError),
        request,
      );
    }),
} satisfies GeolocationService;
