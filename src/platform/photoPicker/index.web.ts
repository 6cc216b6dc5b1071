/*
 * Picks a photo through the browser's file chooser and resizes it; a closed chooser or a logged
 * failure gives `none`.
 */
import { log } from '../../utils/log';
import { chooseImageFile, resizePhoto } from './browserPhoto.web';
import type { PhotoPickerService } from './types';

export const photoPicker = {
  async pickPhoto(source, request) {
    try {
      // Nothing is awaited before this call, so the chooser still opens within the user's press.
      const file = await chooseImageFile(source);
      // The `await` keeps a failed resize inside this `try`; returning the bare promise would pass
      // the rejection to the caller.
      return file ? await resizePhoto(file, request) : { kind: 'none' };
    } catch (error) {
      log.info('error====> ', error);
      return { kind: 'none' };
    }
  },
} satisfies PhotoPickerService;
