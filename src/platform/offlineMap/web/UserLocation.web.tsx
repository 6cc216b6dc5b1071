/*
 * Shows the browser's current position on the map and passes each reading on to the caller. A
 * position travels two ways: through `toUpdate` to `onUpdate`, and as the hook's returned fix into
 * the drawn puck.
 */
import { PositionPuck } from '../../browserMap/PositionPuck.web';
import { useBrowserPosition } from '../../browserMap/useBrowserPosition.web';
import type { UserLocationComponent, UserLocationUpdate } from '../types';
import { PlacedView } from './MarkerView.web';

/**
 * The Geolocation API gives null for an unknown altitude, heading or speed; `??` turns only that
 * into undefined, so a heading of 0 stays 0.
 */
const toUpdate = ({ coords, timestamp }: GeolocationPosition): UserLocationUpdate => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
  },
  timestamp,
});

// The browser's position as a puck, with an arrow where the device reports a heading.
export const UserLocation: UserLocationComponent = ({
  visible = true,
  showsUserHeadingIndicator = false,
  onUpdate,
}) => {
  // Called ahead of the early return because hooks must run on every render; hiding the puck does
  // not withdraw the callback.
  const fix = useBrowserPosition((position) => onUpdate?.(toUpdate(position)));
  if (!visible || !fix) return null;
  const { longitude, latitude, heading } = fix.coords;
  return (
    <PlacedView coordinate={[longitude, latitude]} passesPresses>
      <PositionPuck heading={showsUserHeadingIndicator ? (heading ?? undefined) : undefined} />
    </PlacedView>
  );
};
