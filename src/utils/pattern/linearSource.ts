import type { CodeUnitRanges, PatternNode } from './syntax';

// The linear-time engine reads whole code points, the browser's engine UTF-16 code units. Each
// surrogate unit is moved, in the text and in the pattern alike, to a private-use code point of
// its own, so that both count and class the same units.
const SURROGATES = [0xd800, 0xdfff];
const MOVED_SURROGATES = 0xf0000;

export const asSeparateUnits = (text: string) =>
  text.replace(/[\uD800-\uDFFF]/g, (surrogate) =>
    String.fromCodePoint(MOVED_SURROGATES + surrogate.charCodeAt(0) - SURROGATES[0]),
  );

// The same pattern in the linear-time engine's syntax, every character spelt out, so that no
// escape means something else there; none when it looks around or refers back, which that
// engine cannot do.
export function linearSource(node: PatternNode): string | undefined {
  switch (node.kind) {
    case 'units':
      return unitsSource(node.ranges);
    case 'sequence': {
      const items = node.items.map(linearSource);
      return items.every((item) => item !== undefined) ? items.join('') : undefined;
    }
    case 'choice': {
      const options = node.options.map(linearSource);
      return options.every((option) => option !== undefined)
        ? `(?:${options.join('|')})`
        : undefined;
    }
    case 'repeat': {
      const body = linearSource(node.body);
      const max = node.max === Infinity ? '' : String(node.max);
      return body === undefined ? undefined : `(?:${body}){${node.min},${max}}`;
    }
    case 'anchor':
      return { start: '^', end: '$', wordBoundary: '\\b', notWordBoundary: '\\B' }[node.at];
    case 'look':
    case 'backreference':
      return undefined;
  }
}

const codePoint = (code: number) => `\\x{${code.toString(16)}}`;
const moved = (code: number) => code - SURROGATES[0] + MOVED_SURROGATES;

function unitsSource(ranges: CodeUnitRanges): string {
  // An empty class matches nothing; the linear engine has no empty class.
  if (ranges.length === 0) return '[^\\x{0}-\\x{10ffff}]';
  const parts = ranges.flatMap(([low, high]) => {
    const pieces: [number, number][] = [];
    if (low < SURROGATES[0]) pieces.push([low, Math.min(high, SURROGATES[0] - 1)]);
    if (high >= SURROGATES[0] && low <= SURROGATES[1]) {
      pieces.push([moved(Math.max(low, SURROGATES[0])), moved(Math.min(high, SURROGATES[1]))]);
    }
    if (high > SURROGATES[1]) pieces.push([Math.max(low, SURROGATES[1] + 1), high]);
    return pieces.map(([from, to]) =>
      from === to ? codePoint(from) : `${codePoint(from)}-${codePoint(to)}`,
    );
  });
  return `[${parts.join('')}]`;
}
