import {
  decodeImage,
  drawingContext,
  encodeJpeg,
  rememberDrawing,
} from '../browser/canvasImage.web';
import { fitInside } from './fitInside';
import type { PhotoPick, PhotoRequest, PhotoSource } from './types';

// Opens the browser's file chooser; null when the user closes it without a file.
export function chooseImageFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for this; desktop browsers show the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// What the phone's picker does with a photo: scaled down to the limits and written as a JPEG.
export async function resizePhoto(file: Blob, request: PhotoRequest): Promise<PhotoPick> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await decodeImage(file);
  } catch {
    return { kind: 'notAnImage' };
  }
  try {
    const size = fitInside(bitmap.width, bitmap.height, request.maxWidth, request.maxHeight);
    const canvas = new OffscreenCanvas(size.width, size.height);
    drawingContext(canvas).drawImage(bitmap, 0, 0, size.width, size.height);
    const base64 = await encodeJpeg(canvas, request.quality);
    const uri = `data:image/jpeg;base64,${base64}`;
    rememberDrawing(uri, canvas);
    return { kind: 'photo', photo: { uri, base64 } };
  } finally {
    bitmap.close();
  }
}
