import { useEffect, useRef, useState } from 'react';
import { log } from '../../utils/log';

// The browser's own position for a map's puck, watched while the puck is drawn; `onPosition`
// hears every fix.
export function useBrowserPosition(onPosition?: (position: GeolocationPosition) => void) {
  const [fix, setFix] = useState<GeolocationPosition | null>(null);
  const latest = useRef(onPosition);
  latest.current = onPosition;

  useEffect(() => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return undefined;
    const watch = geolocation.watchPosition(
      (position) => {
        setFix(position);
        latest.current?.(position);
      },
      (error) => log.warn('The map has no position:', error.message),
      // A fix of the last minute shows at once, as the phone's map shows its last known
      // position; without it a second watch of the page may wait for the next move.
      { enableHighAccuracy: true, maximumAge: 60000 },
    );
    return () => geolocation.clearWatch(watch);
  }, []);

  return fix;
}
