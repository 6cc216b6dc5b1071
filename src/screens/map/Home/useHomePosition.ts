import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { geolocation } from '../../../platform/geolocation';
import { isPositionError, POSITION_ERROR } from '../../../platform/geolocation/types';
import type { MapViewHandle, RegionChangeDetails } from '../../../platform/map';
import { permissions } from '../../../platform/permissions';
import type { ClusterBbox } from '../../../state/records/types';
import { openAppSettingDialog } from '../../../utils/appSettings';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import { getRegionForCoordinates, isPointWithinRegion } from '../../../utils/map/regions';
import type { MapCoordinate, MapRegion } from '../../../utils/map/types';
import {
  BBOX_EDGE_PADDING,
  bboxCorners,
  DEFAULT_REGION,
  FIX_CAMERA_MS,
  ONE_SHOT_POSITION,
  POSITION_WATCH,
  regionAround,
} from './homeConstants';

const coordinateOf = ({ latitude, longitude }: MapCoordinate): MapCoordinate => ({
  latitude,
  longitude,
});

// The user's position, the map's region and the camera moves of the online map. The map view is
// not mounted in list mode: camera moves then only set `region`, where the map opens again.
export function useHomePosition(mapRef: RefObject<MapViewHandle | null>) {
  const [region, setRegion] = useState<MapRegion>(DEFAULT_REGION);
  const [currentLocation, setCurrentLocation] = useState<MapCoordinate | null>(null);
  const [isUserLocationInRegion, setIsUserLocationInRegion] = useState(false);
  const [locationPermissionGranted, setLocationPermissionGranted] = useState(false);
  const currentLocationRef = useRef<MapCoordinate | null>(null);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const updateLocation = useCallback((location: MapCoordinate) => {
    currentLocationRef.current = location;
    setCurrentLocation(location);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // A newer move does not cancel an older one: each sets `region` when its own time is up.
  const moveCamera = useCallback(
    (target: MapRegion, durationMs: number) => {
      mapRef.current?.animateToRegion(target, durationMs);
      later(() => setRegion(target), durationMs);
    },
    [mapRef, later],
  );

  const fitToBbox = useCallback(
    (bbox: ClusterBbox) => {
      const corners = bboxCorners(bbox);
      const map = mapRef.current;
      if (map) {
        map.fitToCoordinates(corners, { edgePadding: BBOX_EDGE_PADDING, animated: true });
        return;
      }
      const bboxRegion = getRegionForCoordinates(corners);
      if (bboxRegion) setRegion(bboxRegion);
    },
    [mapRef],
  );

  // Asks for the permission, then for one fix. At mount a late answer is dropped once the
  // screen has gone.
  const locate = useCallback(
    async (onlyWhileMounted: boolean) => {
      const gone = () => onlyWhileMounted && !mounted.current;
      try {
        const granted = (await permissions.requestLocation()) === 'granted';
        if (gone()) return;
        setLocationPermissionGranted(granted);
        if (!granted) {
          openAppSettingDialog();
          return;
        }
        try {
          const { coords } = await geolocation.getCurrentPosition(ONE_SHOT_POSITION);
          if (gone()) return;
          const fix = coordinateOf(coords);
          updateLocation(fix);
          moveCamera(regionAround(fix), FIX_CAMERA_MS);
          setIsUserLocationInRegion(true);
        } catch (error) {
          log.info('error====> ', error);
          if (gone() || !isPositionError(error)) return;
          if (error.code === POSITION_ERROR.PERMISSION_DENIED) {
            displayFlashMessage('Please allow location permission', 'warning');
          } else if (error.code === POSITION_ERROR.TIMEOUT) {
            displayFlashMessage('Location request timed out', 'warning');
          }
        }
      } catch (error) {
        log.info('getLocation====> ', error);
      }
    },
    [moveCamera, updateLocation],
  );

  const getCurrentLocation = useCallback(() => locate(false), [locate]);

  useEffect(() => {
    mounted.current = true;
    void locate(true);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [locate]);

  // Goes on while other screens cover this one; it moves nothing.
  useEffect(() => {
    if (!locationPermissionGranted) return undefined;
    const watchId = geolocation.watchPosition(
      ({ coords }) => updateLocation(coordinateOf(coords)),
      (error) => log.info('watchPosition==error==>', error),
      POSITION_WATCH,
    );
    return () => geolocation.clearWatch(watchId);
  }, [locationPermissionGranted, updateLocation]);

  // Only the user's moves of an unrotated map become the screen's region; the program's own
  // moves (fits, animations) are not taken back into it.
  const onRegionChangeComplete = useCallback(
    (next: MapRegion, details: RegionChangeDetails) => {
      const map = mapRef.current;
      if (!details?.isGesture || !map) return;
      map
        .getCamera()
        .then((camera) => {
          if (camera.heading !== 0) return;
          setRegion(next);
          setIsUserLocationInRegion(isPointWithinRegion(next, currentLocationRef.current));
        })
        .catch((error: unknown) => log.info('====>', error));
    },
    [mapRef],
  );

  return {
    region,
    setRegion,
    currentLocation,
    currentLocationRef,
    isUserLocationInRegion,
    locationPermissionGranted,
    getCurrentLocation,
    moveCamera,
    fitToBbox,
    onRegionChangeComplete,
  };
}
