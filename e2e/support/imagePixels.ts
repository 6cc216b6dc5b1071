// Runs in the page: compares two images region by region, for the tests and the benchmark of
// the photo watermark.

interface Region {
  // Fractions of the image's width and height, from its top-left corner.
  x: number;
  y: number;
  width: number;
  height: number;
}

async function pixelsOf(address: string, width: number, height: number) {
  const bitmap = await createImageBitmap(await (await fetch(address)).blob());
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The page cannot draw images');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return context.getImageData(0, 0, width, height).data;
}

export async function imageSize(address: string) {
  const bitmap = await createImageBitmap(await (await fetch(address)).blob());
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

// The mean difference of the colour channels (0 to 255) of two images inside the region, the
// second image drawn at the first one's size.
export async function regionDifference(first: string, second: string, region: Region) {
  const { width, height } = await imageSize(first);
  const [a, b] = await Promise.all([
    pixelsOf(first, width, height),
    pixelsOf(second, width, height),
  ]);
  const left = Math.floor(region.x * width);
  const top = Math.floor(region.y * height);
  const right = Math.ceil((region.x + region.width) * width);
  const bottom = Math.ceil((region.y + region.height) * height);
  let sum = 0;
  let count = 0;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1)
        sum += Math.abs(a[at + channel] - b[at + channel]);
      count += 3;
    }
  }
  return count === 0 ? 0 : sum / count;
}
