import { readPng } from './png';

// The local service's base-map tiles are two shades of beige with grey lines and labels; the
// page behind a map without tiles is white.
export function tileShare(
  picture: Buffer,
  box: { x: number; y: number; width: number; height: number },
) {
  const { width, rgba } = readPng(picture);
  let tile = 0;
  let all = 0;
  for (let y = box.y; y < box.y + box.height; y += 2) {
    for (let x = box.x; x < box.x + box.width; x += 2) {
      const at = (y * width + x) * 4;
      const [red, green, blue] = [rgba[at], rgba[at + 1], rgba[at + 2]];
      all += 1;
      if (red >= 185 && red <= 242 && red - blue >= 8 && red - blue <= 16 && green < red) tile += 1;
    }
  }
  return tile / all;
}
