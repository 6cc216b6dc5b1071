/*
 * Holds a picture as raw RGBA bytes and encodes it as a PNG. Drawing changes the pixel buffer in
 * place, and toPng packs its current content into the header, data and end chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgba = readonly [r: number, g: number, b: number, a: number];

/** An RGBA picture in memory, drawn with rectangles only. */
export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Clips to the picture, so a rectangle may lie partly or wholly outside: x = -2 with w = 5 fills
   * columns 0 to 2. Colours replace what was there, alpha included, without blending.
   */
  fillRect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    const left = Math.max(0, Math.floor(x));
    const right = Math.min(this.width, Math.floor(x + w));
    const top = Math.max(0, Math.floor(y));
    const bottom = Math.min(this.height, Math.floor(y + h));
    if (left >= right || top >= bottom) return;
    const pattern = Buffer.from(colour);
    for (let row = top; row < bottom; row += 1) {
      const start = (row * this.width + left) * 4;
      this.pixels.fill(pattern, start, start + (right - left) * 4);
    }
  }

  toPng(): Buffer {
    const stride = this.width * 4;
    // One extra byte per row holds the filter type; `alloc` zeroes it, so only the pixels need
    // copying.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row += 1) {
      // Each scanline starts with filter type 0 (none).
      this.pixels.copy(raw, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      // Fast compression: pictures are made per request and only travel over the local network.
      chunk('IDAT', deflateSync(raw, { level: 1 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND is thus 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
