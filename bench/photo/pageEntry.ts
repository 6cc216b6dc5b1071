// What the photo benchmark drives inside Chromium: the browser's picker resize and watermark,
// the logo they stamp, and the reference resize.
import logo from '../../src/assets/images/img_ombrelt_watermark.png';
import {
  decodeImage,
  drawingContext,
  encodeJpeg,
} from '../../src/platform/browser/canvasImage.web';
import { fitInside } from '../../src/platform/photoPicker/fitInside';
import { resizePhoto } from '../../src/platform/photoPicker/browserPhoto.web';
import { stamp } from '../../src/platform/watermark/browserStamp.web';

export { logo, resizePhoto, stamp };

// A bare canvas resize of the file to the size the picker gives, written at the same quality.
export async function canvasResize(
  file: Blob,
  maxWidth: number,
  maxHeight: number,
  quality: number,
) {
  const bitmap = await decodeImage(file);
  const size = fitInside(bitmap.width, bitmap.height, maxWidth, maxHeight);
  const canvas = new OffscreenCanvas(size.width, size.height);
  drawingContext(canvas).drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return encodeJpeg(canvas, quality);
}

// A camera-like 4000 x 3000 JPEG: smooth light with fine grain, as a field photo has.
export async function cameraPhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = drawingContext(canvas);
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#8fb8de');
  sky.addColorStop(0.45, '#d8e4c0');
  sky.addColorStop(1, '#4f7a2a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  for (let i = 0; i < 20000; i += 1) {
    context.fillStyle = `hsla(${80 + random() * 60}, 50%, ${20 + random() * 50}%, 0.5)`;
    context.fillRect(
      random() * width,
      height * 0.4 + random() * height * 0.6,
      6 + random() * 30,
      2 + random() * 12,
    );
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}
