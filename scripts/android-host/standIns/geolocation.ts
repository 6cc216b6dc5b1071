import type { HostServices, StandIn } from '../host/nativeModules';

export interface Position {
  latitude: number;
  longitude: number;
}

const ACCURACY_M = 5;

// @react-native-community/geolocation on a phone standing still with a GPS fix: one-shot
// requests answer it, and a watch reports it once, as the Android module does on its first fix.
export function geolocationStandIns(position: Position): Record<string, StandIn> {
  const fix = () => ({
    coords: {
      ...position,
      altitude: null,
      accuracy: ACCURACY_M,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  });
  return {
    RNCGeolocation: ({ realm, emit, later }: HostServices) => ({
      getCurrentPosition: (_options: object, success: (fix: object) => void) =>
        later(() => success(realm.copy(fix()))),
      startObserving: () => later(() => emit('geolocationDidChange', fix())),
    }),
  };
}
