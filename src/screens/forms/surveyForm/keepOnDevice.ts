import type { Dispatch, UnknownAction } from 'redux';
import { deviceInfo } from '../../../platform/deviceInfo';
import { submitSurveyFormOffline } from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { flushStoredState } from '../../../state/storedState';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';

// 256 MiB: below it a record is not kept.
const MIN_FREE_BYTES_TO_KEEP = 268435456;

export type FreeSpace = 'enough' | 'low' | 'unreadable';

// An unreadable free space keeps nothing, and says so: the user must not leave believing the
// record kept.
export async function readFreeSpace(): Promise<FreeSpace> {
  try {
    const free = await deviceInfo.getFreeDiskStorage();
    return free < MIN_FREE_BYTES_TO_KEEP ? 'low' : 'enough';
  } catch (error) {
    log.info('error====> ', error);
    displayFlashMessage('Free space on the device could not be read; nothing was saved', 'danger');
    return 'unreadable';
  }
}

// Resolves true once the record is in the stored state, so that it outlives a phone that dies
// right after the message.
export async function keepRecord(
  dispatch: Dispatch<UnknownAction>,
  record: OfflineMarking,
): Promise<boolean> {
  dispatch(submitSurveyFormOffline(record));
  try {
    await flushStoredState();
    return true;
  } catch (error) {
    log.error('A kept survey record could not be written to the device', error);
    displayFlashMessage(
      'The record could not be written to the device; please try again',
      'danger',
    );
    return false;
  }
}
