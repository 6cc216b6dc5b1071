// Canvas helpers of the browser's photo picker and watermarking.

async function blobToBase64(blob: Blob): Promise<string> {
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

// `quality` 0 to 1. JPEG: photos need no transparency, and the files stay small.
export async function encodeJpeg(canvas: OffscreenCanvas, quality: number) {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return blobToBase64(blob);
}

export function drawingContext(canvas: OffscreenCanvas) {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw images');
  return context;
}

// An upright bitmap of a file or of an address; the caller closes it.
export async function decodeImage(source: Blob | string): Promise<ImageBitmap> {
  const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

// The last photo drawn, by the address it was given: the watermark that follows a capture
// draws on it instead of decoding the same JPEG again.
let lastDrawn: { address: string; canvas: OffscreenCanvas } | undefined;

export function rememberDrawing(address: string, canvas: OffscreenCanvas) {
  lastDrawn = { address, canvas };
}

// A canvas holding the image at the address, to draw on. The remembered drawing is handed out
// once, so nothing drawn on it can come back as the plain photo.
export async function canvasOf(address: string): Promise<OffscreenCanvas> {
  if (lastDrawn?.address === address) {
    const { canvas } = lastDrawn;
    lastDrawn = undefined;
    return canvas;
  }
  const bitmap = await decodeImage(address);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    drawingContext(canvas).drawImage(bitmap, 0, 0);
    return canvas;
  } finally {
    bitmap.close();
  }
}

// Bundled images stay decoded: the logo is stamped on every photo.
const bundled = new Map<string, Promise<ImageBitmap>>();

export function bundledImage(address: string): Promise<ImageBitmap> {
  let bitmap = bundled.get(address);
  if (!bitmap) {
    bitmap = decodeImage(address);
    bundled.set(address, bitmap);
    bitmap.catch(() => bundled.delete(address));
  }
  return bitmap;
}
