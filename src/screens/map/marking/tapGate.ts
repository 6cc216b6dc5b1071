import { TRACKING_MODE_ENABLE } from '../../../utils/constants';
import { isPointWithinDistance } from '../../../utils/map/geoJson';
import type { MapCoordinate } from '../../../utils/map/types';

export interface TapGateSettings {
  trackingMode: string | undefined;
  trackingDistance: number | undefined;
}

// The refusal message of a tap `trackingDistance` metres or more from the user while tracking
// is on; none when the tap may mark. Without a known position, or without a distance to test,
// every tap may mark.
export function tapGateRefusal(
  { trackingMode, trackingDistance }: TapGateSettings,
  currentLocation: MapCoordinate | null | undefined,
  tap: MapCoordinate,
): string | undefined {
  if (trackingMode !== TRACKING_MODE_ENABLE || !currentLocation) return undefined;
  if (typeof trackingDistance !== 'number' || Number.isNaN(trackingDistance)) return undefined;
  if (isPointWithinDistance(trackingDistance, currentLocation, tap)) return undefined;
  return (
    'You are marking too away from your location, you can only mark within ' +
    `${trackingDistance}m from your current location`
  );
}
