/*
 * Picks a photo through the phone's camera or library and reduces the picker's response to a
 * photo, nothing, or a file that is no image. Failures are logged and end as `none`, whether the
 * library reports them or throws.
 */
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import { log } from '../../utils/log';
import type { PhotoPick, PhotoPickerService } from './types';

function fromResponse(response: ImagePickerResponse): PhotoPick {
  if (response.didCancel) return { kind: 'none' };
  if (response.errorCode) {
    log.info('error====> ', response.errorCode, response.errorMessage);
    return { kind: 'none' };
  }
  const asset = response.assets?.[0];
  if (!asset) return { kind: 'none' };
  // An asset without a type is accepted as long as it has an address and data; one lacking either
  // is refused even when its type is an image.
  if ((asset.type && !asset.type.startsWith('image/')) || !asset.uri || !asset.base64) {
    return { kind: 'notAnImage' };
  }
  return { kind: 'photo', photo: { uri: asset.uri, base64: asset.base64 } };
}

export const photoPicker = {
  async pickPhoto(source, { quality, maxWidth, maxHeight }) {
    // Quality 0.84 becomes 8 tenths, so 0.8. A limit that was not given adds no key at all, since
    // spreading `false` adds nothing.
    const options: CameraOptions = {
      mediaType: 'photo',
      includeBase64: true,
      // The library takes tenths only.
      quality: (Math.round(quality * 10) / 10) as PhotoQuality,
      ...(maxWidth !== undefined && { maxWidth }),
      ...(maxHeight !== undefined && { maxHeight }),
    };
    try {
      const response = await (source === 'camera' ? launchCamera : launchImageLibrary)(options);
      return fromResponse(response);
    } catch (error) {
      log.info('error====> ', error);
      return { kind: 'none' };
    }
  },
} satisfies PhotoPickerService;
