/*
 * Follows the user's reported location and tells whether it lies in the visible part of the map. A
 * location update and a region change each recompute the flag, using the last value the other one
 * left in a ref. State makes the screen redraw, while the refs let the callbacks keep their
 * identity and still see current values.
 */
import { useCallback, useRef, useState } from 'react';
import type {
  PositionBounds,
  RegionChange,
  UserLocationUpdate,
} from '../../../platform/offlineMap';
import type { MapCoordinate } from '../../../utils/map/types';

// North-east corner, then south-west corner.
const isInside = (point: MapCoordinate | null, bounds: PositionBounds | null) => {
  // Until both a location and a region have been reported, the answer is false.
  if (!point || !bounds) return false;
  const [[east, north], [west, south]] = bounds;
  // The edges count as inside. With bounds [[74, 19], [73, 18]], latitude 18.52 and longitude
  // 73.85 pass all four comparisons.
  return (
    point.latitude >= south &&
    point.latitude <= north &&
    point.longitude >= west &&
    point.longitude <= east
  );
};

// The last position the map's user location reported, and whether it lies in the visible area.
// The screen takes no position of its own.
export function useOfflinePosition() {
  const [currentLocation, setCurrentLocation] = useState<MapCoordinate | null>(null);
  const [isUserLocationInRegion, setUserLocationInRegion] = useState(false);
  const location = useRef<MapCoordinate | null>(null);
  const visibleBounds = useRef<PositionBounds | null>(null);

  const onUserLocationUpdate = useCallback(({ coords }: UserLocationUpdate) => {
    const at = { latitude: coords.latitude, longitude: coords.longitude };
    location.current = at;
    setCurrentLocation(at);
    setUserLocationInRegion(isInside(at, visibleBounds.current));
  }, []);

  const onRegionDidChange = useCallback((region: RegionChange) => {
    visibleBounds.current = region.visibleBounds;
    setUserLocationInRegion(isInside(location.current, region.visibleBounds));
  }, []);

  const readCurrentLocation = useCallback(() => location.current, []);

  return {
    currentLocation,
    isUserLocationInRegion,
    readCurrentLocation,
    onUserLocationUpdate,
    onRegionDidChange,
  };
}
