import { Marker } from './Marker.web';
import { PositionPuck } from '../../browserMap/PositionPuck.web';
import { useBrowserPosition } from '../../browserMap/useBrowserPosition.web';

const CENTRE = { x: 0.5, y: 0.5 };

// The user's position on the online map, where the phone's map draws it for
// `showsUserLocation`; presses go through it to the map.
export function UserLocationPuck() {
  const fix = useBrowserPosition();
  if (!fix) return null;
  const { latitude, longitude } = fix.coords;
  return (
    <Marker coordinate={{ latitude, longitude }} anchor={CENTRE} tappable={false}>
      <PositionPuck />
    </Marker>
  );
}
