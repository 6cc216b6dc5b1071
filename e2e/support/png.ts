/*
 * Decodes a PNG held in memory into plain RGBA bytes. One pass over the chunks takes the size and
 * channel count from the header and gathers the compressed data, which is then inflated and
 * unfiltered row by row. RGB input is widened at the end, so callers can index four bytes per
 * pixel in either case.
 */
import { inflateSync } from 'node:zlib';

export interface Picture {
  width: number;
  height: number;
  // Red, green, blue and alpha of each pixel, row by row.
  rgba: Uint8Array;
}

// Reads the 8-bit, non-interlaced RGB and RGBA pictures that Chromium's screenshots are.
export function readPng(file: Buffer): Picture {
  // The first chunk starts after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(
          `Unsupported PNG: depth ${depth}, colour ${colour}, interlace ${interlace}`,
        );
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The chunks are slices of one zlib stream, so they are joined before inflating.
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each around the body.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has one filter byte ahead of its `stride` bytes.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from `pixels`, already decoded, so rows and bytes must run in order;
      // outside the picture they count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += Math.floor((left + up) / 2);
      else if (filter === 4) {
        // Paeth filter: with left 10, up 20 and upLeft 12 the estimate is 18, nearest to up. Ties
        // prefer left, then up.
        const estimate = left + up - upLeft;
        const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((n) => Math.abs(estimate - n));
        value += toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      // Sums wrap at a byte: 260 becomes 4.
      pixels[y * stride + x] = value & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  const rgba = new Uint8Array(width * height * 4);
  for (let n = 0; n < width * height; n += 1) {
    rgba.set(pixels.subarray(n * 3, n * 3 + 3), n * 4);
    rgba[n * 4 + 3] = 255;
  }
  return { width, height, rgba };
}
