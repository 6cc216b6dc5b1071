/*
 * Stamps text and images onto a photo in the browser and answers a JPEG data address. The stamp
 * images are loaded before the photo's canvas is made; then each layer is measured, placed in its
 * corner and drawn over the earlier ones. Text and image layers share one placement rule, so both
 * keep the same distance from the edges.
 */
import type { ImageSourcePropType } from 'react-native';
import { log } from '../../utils/log';
import { bundledImage, canvasOf, drawingContext, encodeJpeg } from '../browser/canvasImage.web';
import type { Corner, ImageLayer, TextLayer, WatermarkLayer } from './types';

// Pixels between a stamp and the image's edges, as the phone's marking library leaves them.
const EDGE_INSET = 20;
const LINE_HEIGHT = 1.2;

interface Size {
  width: number;
  height: number;
}

/**
 * Gives the stamp's top left point. On an image 1000 wide, a stamp 200 wide in a right corner
 * starts at 1000 - 200 - 20 = 780; in a left corner it starts at 20.
 */
function placeAt(corner: Corner, image: Size, stamp: Size) {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return {
    x: right ? image.width - stamp.width - EDGE_INSET : EDGE_INSET,
    y: bottom ? image.height - stamp.height - EDGE_INSET : EDGE_INSET,
  };
}

/**
 * Takes a plain string or a source object with a `uri`; a numeric module id or an array of sources
 * throws.
 */
function imageAddress(image: ImageSourcePropType): string {
  if (typeof image === 'string') return image;
  const uri = !Array.isArray(image) && typeof image === 'object' ? image?.uri : undefined;
  if (!uri) throw new Error('The stamp image has no address');
  return uri;
}

type Context = OffscreenCanvasRenderingContext2D;

function drawText(context: Context, size: Size, layer: TextLayer) {
  const { text, corner, color, fontSize, backgroundColor, paddingX, paddingY } = layer;
  const lines = text.split('\n');
  const lineHeight = Math.ceil(fontSize * LINE_HEIGHT);
  context.font = `${fontSize}px sans-serif`;
  context.textBaseline = 'middle';
  // The font must be set before this, as measuring uses the context's current font. The widest
  // line sets the box's width.
  const textWidth = Math.max(...lines.map((line) => context.measureText(line).width));
  const box = {
    width: Math.ceil(textWidth) + 2 * paddingX,
    height: lines.length * lineHeight + 2 * paddingY,
  };
  const { x, y } = placeAt(corner, size, box);
  context.fillStyle = backgroundColor;
  context.fillRect(x, y, box.width, box.height);
  context.fillStyle = color;
  lines.forEach((line, index) => {
    // The baseline is "middle", so y is the centre of the row: with font size 16 the line height
    // is 20, and rows centre 10 and 30 below the padding.
    context.fillText(line, x + paddingX, y + paddingY + (index + 0.5) * lineHeight);
  });
}

function drawImage(context: Context, size: Size, layer: ImageLayer, image: ImageBitmap) {
  // Never below one pixel: 2 pixels at scale 0.2 would round to 0.
  const box = {
    width: Math.max(1, Math.round(image.width * layer.scale)),
    height: Math.max(1, Math.round(image.height * layer.scale)),
  };
  const { x, y } = placeAt(layer.corner, size, box);
  context.drawImage(image, x, y, box.width, box.height);
}

/**
 * Does not wait for the images; a failed load is logged and leaves the others running.
 */
export function prepare(images: ImageSourcePropType[]) {
  for (const image of images) {
    bundledImage(imageAddress(image)).catch((error: unknown) => log.info('error====> ', error));
  }
}

// Reads every image first, so that a failure leaves nothing half drawn; one encoding at the end.
export async function stamp(src: string, layers: WatermarkLayer[], quality: number) {
  // Text layers get null, which keeps `images` in step with `layers` for the lookup by index
  // below.
  const images = await Promise.all(
    layers.map((layer) =>
      layer.kind === 'image' ? bundledImage(imageAddress(layer.image)) : Promise.resolve(null),
    ),
  );
  const canvas = await canvasOf(src);
  const size = { width: canvas.width, height: canvas.height };
  const context = drawingContext(canvas);
  layers.forEach((layer, index) => {
    const image = images[index];
    if (layer.kind === 'text') drawText(context, size, layer);
    else if (image) drawImage(context, size, layer, image);
  });
  // The encoder gets a fraction: quality 80 becomes 0.8.
  return `data:image/jpeg;base64,${await encodeJpeg(canvas, quality / 100)}`;
}
