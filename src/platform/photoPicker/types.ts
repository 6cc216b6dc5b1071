export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  // 0 to 1, 1 the best.
  quality: number;
  // Pixels. A larger photo is scaled down, keeping its proportions, to fit inside both.
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedPhoto {
  // The photo's file: a file address on the phone, a data address in the browser.
  uri: string;
  // The file's bytes in Base64, without a data-address prefix.
  base64: string;
}

// "none": the user cancelled or the picker failed (logged); "notAnImage": the chosen file could
// not be read as an image.
export type PhotoPick =
  { kind: 'photo'; photo: PickedPhoto } | { kind: 'none' } | { kind: 'notAnImage' };

export interface PhotoPickerService {
  // On the browser the file chooser opens only when this is called within the user's press.
  pickPhoto(source: PhotoSource, request: PhotoRequest): Promise<PhotoPick>;
}
