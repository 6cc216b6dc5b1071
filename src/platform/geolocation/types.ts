import type { MapCoordinate } from '../../utils/map/types';

// Error codes of the platform, the same on Android and in the browser.
export const POSITION_ERROR = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

export interface GeoPosition {
  coords: MapCoordinate & { accuracy?: number | null };
  // Milliseconds since the epoch.
  timestamp: number;
}

export interface PositionError {
  code: number;
  message: string;
}

export interface CurrentPositionOptions {
  enableHighAccuracy?: boolean;
  // Milliseconds until the request fails with TIMEOUT.
  timeout?: number;
  // Age in milliseconds of a cached position that may answer.
  maximumAge?: number;
}

export interface WatchPositionOptions {
  enableHighAccuracy?: boolean;
  // Metres the device must move before the next report.
  distanceFilter?: number;
  // Wished and shortest milliseconds between two reports.
  interval?: number;
  fastestInterval?: number;
}

export type WatchId = number;

export interface GeolocationService {
  // One position fix; rejects with a `PositionError`.
  getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition>;
  // Reports until `clearWatch`; an error does not end the watch by itself.
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: PositionError) => void,
    options: WatchPositionOptions,
  ): WatchId;
  clearWatch(id: WatchId): void;
}

export const isPositionError = (value: unknown): value is PositionError =>
  typeof value === 'object' && value !== null && typeof (value as PositionError).code === 'number';
