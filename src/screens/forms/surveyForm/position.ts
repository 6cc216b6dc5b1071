/*
 * Takes a single reading from the device's location service and turns each kind of failure into
 * undefined, so a caller tests the result and needs no catch of its own.
 */
import { geolocation } from '../../../platform/geolocation';
import { isPositionError, POSITION_ERROR } from '../../../platform/geolocation/types';
import { permissions } from '../../../platform/permissions';
import { openAppSettingDialog } from '../../../utils/appSettings';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import type { MapCoordinate } from '../../../utils/map/types';

/**
 * Times are in milliseconds: a reading up to 10 seconds old will do, and a new one may take 15
 * seconds before it counts as timed out.
 */
const FIX_REQUEST = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

const FIX_MESSAGES: Record<number, string> = {
  [POSITION_ERROR.PERMISSION_DENIED]: 'Please allow location permission',
  [POSITION_ERROR.TIMEOUT]: 'Location request timed out',
};

// The one position of a record: asks for the permission, then shows the loader while the fix is
// taken. Undefined when there is none; the loader is off again then.
export async function takePositionFix(
  setLoading: (loading: boolean) => void,
): Promise<MapCoordinate | undefined> {
  try {
    const status = await permissions.requestLocation();
    if (status !== 'granted') {
      openAppSettingDialog();
      return undefined;
    }
  } catch (error) {
    log.info('error====> ', error);
    return undefined;
  }
  // On success the loader stays on, because the save still has work to do; the caller has to turn
  // it off.
  setLoading(true);
  try {
    const { coords } = await geolocation.getCurrentPosition(FIX_REQUEST);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    setLoading(false);
    // A code without a message here, or an error of another shape, is only logged and the user
    // sees no text.
    const message = isPositionError(error) ? FIX_MESSAGES[error.code] : undefined;
    if (message) displayFlashMessage(message, 'warning');
    else log.info('error====> ', error);
    return undefined;
  }
}
