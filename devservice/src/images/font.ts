/*
 * Draws short labels onto a Raster from a small table of pixel glyphs, each lit cell becoming one
 * filled square of `scale` pixels.
 */
import type { Raster, Rgba } from './png';

// 3 x 5 glyphs, one text of three pixels per row.
const GLYPHS: Record<string, string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '..#', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '/': ['..#', '..#', '.#.', '#..', '#..'],
  '-': ['...', '...', '###', '...', '...'],
  '#': ['#.#', '###', '#.#', '###', '#.#'],
};

/**
 * Each character takes four columns, three for the glyph and one as a gap; the gap after the last
 * is taken off. Six characters at scale 3 give 6 * 4 * 3 - 3 = 69 pixels.
 */
export const textWidth = (text: string, scale: number) => text.length * 4 * scale - scale;

/** Draws digits and a few signs; other characters leave a gap. */
export function drawText(
  raster: Raster,
  text: string,
  x: number,
  y: number,
  scale: number,
  colour: Rgba,
) {
  [...text].forEach((char, index) => {
    // An unknown character draws nothing, but its index still counts, so later ones keep their
    // place.
    const rows = GLYPHS[char];
    if (!rows) return;
    rows.forEach((row, dy) => {
      [...row].forEach((cell, dx) => {
        if (cell === '#') {
          raster.fillRect(x + (index * 4 + dx) * scale, y + dy * scale, scale, scale, colour);
        }
      });
    });
  });
}
