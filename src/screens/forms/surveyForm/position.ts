import { geolocation } from '../../../platform/geolocation';
import type { PositionFix } from '../../../platform/geolocation/types';
import { permissions } from '../../../platform/permissions';
import { openAppSettingDialog } from '../../../utils/appSettings';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';

const FIX_REQUEST = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

const FIX_MESSAGES: Record<number, string> = {
  1: 'Please allow location permission',
  3: 'Location request timed out',
};

// The one position of a record: asks for the permission, then shows the loader while the fix is
// taken. Undefined when there is none; the loader is off again then.
export async function takePositionFix(
  setLoading: (loading: boolean) => void,
): Promise<PositionFix | undefined> {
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
  setLoading(true);
  try {
    return await geolocation.getCurrentPosition(FIX_REQUEST);
  } catch (error) {
    setLoading(false);
    const message = FIX_MESSAGES[(error as { code?: number })?.code ?? 0];
    if (message) displayFlashMessage(message, 'warning');
    else log.info('error====> ', error);
    return undefined;
  }
}
