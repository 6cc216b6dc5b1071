import { drawText, textWidth } from './font';
import { Raster, type Rgba } from './png';

const TILE_SIZE = 256;
const INK: Rgba = [90, 90, 90, 255];

/** A base-map tile: a plain grid square labelled with its own z/x/y, so misplaced tiles show. */
export function baseMapTile(z: number, x: number, y: number): Buffer {
  const shade = (x + y) % 2 === 0 ? 238 : 228;
  const tile = new Raster(TILE_SIZE, TILE_SIZE, [shade, shade - 4, shade - 12, 255]);
  tile.fillRect(0, 0, TILE_SIZE, 1, [200, 196, 188, 255]);
  tile.fillRect(0, 0, 1, TILE_SIZE, [200, 196, 188, 255]);
  const label = `${z}/${x}/${y}`;
  const scale = textWidth(label, 3) <= TILE_SIZE - 16 ? 3 : 2;
  drawText(
    tile,
    label,
    (TILE_SIZE - textWidth(label, scale)) / 2,
    TILE_SIZE / 2 - 2.5 * scale,
    scale,
    INK,
  );
  return tile.toPng();
}

const LAYER_COLOURS: Rgba[] = [
  [46, 134, 222, 110],
  [39, 174, 96, 110],
  [242, 153, 74, 110],
  [155, 89, 182, 110],
];

export interface WmsPicture {
  layer: string;
  width: number;
  height: number;
  /** Web-mercator metres: minimum x, minimum y, maximum x, maximum y. */
  bbox: number[];
}

/**
 * A translucent checkerboard fixed to the ground (cells of whole metres), so neighbouring tiles
 * join up and a layer visibly moves with the map. Each layer has its own colour.
 */
export function wmsPicture({ layer, width, height, bbox }: WmsPicture): Buffer {
  const [minX, minY, maxX, maxY] = bbox;
  const metresPerPixel = Math.max((maxX - minX) / width, (maxY - minY) / height, 1e-9);
  let cell = 250;
  while (cell / metresPerPixel < 16) cell *= 2;
  const hash = [...layer].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
  const colour = Buffer.from(LAYER_COLOURS[hash % LAYER_COLOURS.length]);

  // Two scanline templates, one per parity of the cell row; every row is a copy of one of them.
  const templates = [Buffer.alloc(width * 4), Buffer.alloc(width * 4)];
  for (let col = 0; col < width; col += 1) {
    const cx = Math.floor((minX + (col + 0.5) * ((maxX - minX) / width)) / cell);
    colour.copy(templates[Math.abs(cx) % 2], col * 4);
  }
  const picture = new Raster(width, height);
  for (let row = 0; row < height; row += 1) {
    const cy = Math.floor((maxY - (row + 0.5) * ((maxY - minY) / height)) / cell);
    templates[Math.abs(cy) % 2].copy(picture.pixels, row * width * 4);
  }
  return picture.toPng();
}

/** Stands in for the photos of the demo markings. */
export function demoPhoto(imageId: number): Buffer {
  const photo = new Raster(320, 240, [94, 140, 70, 255]);
  for (let row = 0; row < 240; row += 24) photo.fillRect(0, row, 320, 10, [120, 165, 85, 255]);
  const label = `#${imageId}`;
  photo.fillRect(0, 200, 320, 40, [0, 0, 0, 140]);
  drawText(photo, label, 12, 210, 4, [255, 255, 255, 255]);
  return photo.toPng();
}
