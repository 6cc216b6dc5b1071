import type { GeolocationService, PositionError, PositionFix, PositionRequest } from './types';

const UNAVAILABLE = 2;

export const geolocation = {
  getCurrentPosition: (request: PositionRequest) =>
    new Promise<PositionFix>((resolve, reject) => {
      if (!globalThis.navigator?.geolocation) {
        reject({ code: UNAVAILABLE, message: 'No position service' } satisfies PositionError);
        return;
      }
      navigator.geolocation.getCurrentPosition(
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
