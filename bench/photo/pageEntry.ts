
// What the photo benchmark drives inside Chromium: the browser's picker resize and watermark,
// against a bare canvas resize of the same photo.
import { imageSize, regionDifference } from '../../e2e/support/imagePixels';
import logo from '../../src/assets/images/img_ombrelt_watermark.png';
import {
  decodeImage,
  drawingContext,
  encodeJpeg,
} from '../../src/platform/browser/canvasImage.web';
import { resizePhoto } from '../../src/platform/photoPicker/browserPhoto.web';
import { fitInside } from '../../src/platform/photoPicker/fitInside';
import { stamp } from '../../src/platform/watermark/browserStamp.web';
import type { WatermarkLayer } from '../../src/platform/watermark/types';
import { median } from '../timing';

/**
 * `limit` is the box that both the picker's resize and the bare resize fit the photo into.
 * `rounds` counts the timed rounds only, without the warm-up.
 */
export interface BenchSettings {
  photo: { width: number; height: number };
  limit: { width: number; height: number };
  textSize: number;
  logoScale: number;
  rounds: number;
}

// A bare canvas resize of the file to the size the picker gives, written at the same quality.
async function canvasResize(file: Blob, maxWidth: number, maxHeight: number) {
  const bitmap = await decodeImage(file);
  // Uses the size rule of `fitInside`, so that the plain result can be laid over the stamped one
  // region by region.
  const size = fitInside(bitmap.width, bitmap.height, maxWidth, maxHeight);
  const canvas = new OffscreenCanvas(size.width, size.height);
  drawingContext(canvas).drawImage(bitmap, 0, 0, size.width, size.height);
  // Frees the decoded pixels without waiting for garbage collection. It must follow the drawing,
  // since a closed bitmap can no longer be drawn.
  bitmap.close();
  return `data:image/jpeg;base64,${await encodeJpeg(canvas, 1)}`;
}

// A camera-like JPEG: smooth light with fine grain, as a field photo has.
async function cameraPhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = drawingContext(canvas);
  const light = context.createLinearGradient(0, 0, 0, height);
  light.addColorStop(0, '#8fb8de');
  light.addColorStop(0.45, '#d8e4c0');
  light.addColorStop(1, '#4f7a2a');
  context.fillStyle = light;
  context.fillRect(0, 0, width, height);
  // A fixed seed gives the same grain on each run. The first step yields 1,025,555,898, so the
  // first value is about 0.239. The product stays below 2^53, so the arithmetic is exact, and the
  // results lie from 0 up to but not including 1.
  let seed = 7;
  const random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  for (let i = 0; i < 20000; i += 1) {
    context.fillStyle = `hsla(${80 + random() * 60}, 50%, ${20 + random() * 50}%, 0.5)`;
    const x = random() * width;
    // Keeps the grain in the lower 60 % of the picture: at a height of 1,000 it starts between 400
    // and 1,000, leaving the upper part smooth.
    const y = height * 0.4 + random() * height * 0.6;
    context.fillRect(x, y, 6 + random() * 30, 2 + random() * 12);
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/**
 * A rejection passes straight through, so a failed run yields no time.
 */
async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

export async function measure({ photo, limit, textSize, logoScale, rounds }: BenchSettings) {
  const file = await cameraPhoto(photo.width, photo.height);
  const layers: WatermarkLayer[] = [
    {
      kind: 'text',
      text: '77.594600, 12.971600\n07/03/2024 02:05 pm',
      corner: 'bottomRight',
      color: '#000000',
      fontSize: textSize,
      backgroundColor: '#FFFFFFA6',
      paddingX: 2,
      paddingY: 2,
    },
    { kind: 'image', image: logo, corner: 'topRight', scale: logoScale },
  ];
  // The picker's output feeds the stamp, so one timing covers both steps.
  const pipeline = async () => {
    const pick = await resizePhoto(file, {
      quality: 1,
      maxWidth: limit.width,
      maxHeight: limit.height,
    });
    // A pick of another kind has no photo to stamp, so it ends the measurement instead of counting
    // as a quick round.
    if (pick.kind !== 'photo') throw new Error('The picker gave no photo');
    return stamp(pick.photo.uri, layers, 100);
  };
  const reference = () => canvasResize(file, limit.width, limit.height);

  // One warm-up round of each, then the two in turns.
  await pipeline();
  await reference();
  const pipelineMs: number[] = [];
  const referenceMs: number[] = [];
  let stamped = '';
  let plain = '';
  for (let round = 0; round < rounds; round += 1) {
    // Each round overwrites the pictures, so the comparison below uses those of the last round.
    [pipelineMs[round], stamped] = await timed(pipeline);
    [referenceMs[round], plain] = await timed(reference);
  }
  // Positions and sizes are shares of the picture, so they suit any `limit`: 0.9 with a width of
  // 0.06 covers 90 to 96 % across.
  const corner = (x: number, y: number) => ({ x, y, width: 0.06, height: 0.06 });
  // The differences are worked out after the timing and only returned; judging them is left to the
  // caller.
  return {
    pipelineMs: median(pipelineMs),
    referenceMs: median(referenceMs),
    size: await imageSize(stamped),
    // Top right the logo, bottom right the text box; the middle untouched.
    logoDifference: await regionDifference(stamped, plain, corner(0.9, 0.04)),
    textDifference: await regionDifference(stamped, plain, corner(0.9, 0.9)),
    middleDifference: await regionDifference(stamped, plain, corner(0.47, 0.47)),
  };
}
