/*
 * Serves positions from the browser's navigator.geolocation in the same form as on the phone. Each
 * browser watch feeds its own report filter, and the map of watches ties the id given to the
 * caller to the browser's id and that filter's dispose. Without a position service, both ways of
 * asking report the same error.
 */
import { createReportFilter } from './reportFilter';
import type { GeolocationService, GeoPosition, PositionError, WatchId } from './types';

const toPosition = ({ coords, timestamp }: GeolocationPosition): GeoPosition => ({
  coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
  timestamp,
});

const toError = ({ code, message }: GeolocationPositionError): PositionError => ({
  code,
  message,
});

/**
 * Code 2 is POSITION_UNAVAILABLE in the platform's error codes.
 */
const UNAVAILABLE: PositionError = { code: 2, message: 'This browser has no position service' };

// The browser watch knows neither distance filter nor intervals: the filter of the watch does
// that work, so that both platforms report alike.
const watches = new Map<WatchId, { browserId: number; dispose(): void }>();
let nextWatchId = 1;

export const geolocation = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      if (!globalThis.navigator?.geolocation) {
        reject(UNAVAILABLE);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        options,
      );
    }),
  watchPosition(onPosition, onError, options) {
    const id = nextWatchId;
    nextWatchId += 1;
    if (!globalThis.navigator?.geolocation) {
      // Deferred so that the caller has its id before onError runs. No entry is stored for this
      // id, so clearing it later does nothing.
      queueMicrotask(() => onError(UNAVAILABLE));
      return id;
    }
    const filter = createReportFilter(options, onPosition);
    const browserId = navigator.geolocation.watchPosition(
      (position) => filter.offer(toPosition(position)),
      (error) => onError(toError(error)),
      { enableHighAccuracy: options.enableHighAccuracy ?? false },
    );
    watches.set(id, { browserId, dispose: filter.dispose });
    return id;
  },
  clearWatch(id) {
    const watch = watches.get(id);
    // An unknown or already cleared id ends here, before the browser's service is touched.
    if (!watch) return;
    watches.delete(id);
    navigator.geolocation.clearWatch(watch.browserId);
    // Drops a report the filter still holds; its timer would otherwise deliver it after the watch
    // was cleared.
    watch.dispose();
  },
} satisfies GeolocationService;
