// The tree of a pattern written for the browser's engine, read as that engine reads it with no
// flags (UTF-16 code units, the legacy escapes of web browsers).

// Sorted, disjoint, inclusive ranges of code units (0 to 0xFFFF).
export type CodeUnitRanges = [number, number][];

export type PatternNode =
  | { kind: 'units'; ranges: CodeUnitRanges }
  | { kind: 'sequence'; items: PatternNode[] }
  | { kind: 'choice'; options: PatternNode[] }
  | { kind: 'repeat'; body: PatternNode; min: number; max: number }
  | { kind: 'anchor'; at: 'start' | 'end' | 'wordBoundary' | 'notWordBoundary' }
  | { kind: 'look'; body: PatternNode }
  | { kind: 'backreference' };

export const LAST_UNIT = 0xffff;

export function normalise(ranges: CodeUnitRanges): CodeUnitRanges {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const merged: CodeUnitRanges = [];
  for (const [low, high] of sorted) {
    const last = merged[merged.length - 1];
    if (last && low <= last[1] + 1) last[1] = Math.max(last[1], high);
    else merged.push([low, high]);
  }
  return merged;
}

export function complement(ranges: CodeUnitRanges): CodeUnitRanges {
  const result: CodeUnitRanges = [];
  let next = 0;
  for (const [low, high] of normalise(ranges)) {
    if (low > next) result.push([next, low - 1]);
    next = high + 1;
  }
  if (next <= LAST_UNIT) result.push([next, LAST_UNIT]);
  return result;
}

const unit = (text: string): [number, number] => [text.charCodeAt(0), text.charCodeAt(0)];

const DIGITS: CodeUnitRanges = [[0x30, 0x39]];
const WORD: CodeUnitRanges = [[0x30, 0x39], [0x41, 0x5a], unit('_'), [0x61, 0x7a]];
// White space and line terminators, as the browser's engine counts them.
const SPACE: CodeUnitRanges = normalise([
  [0x09, 0x0d],
  [0x20, 0x20],
  [0xa0, 0xa0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x2028, 0x2029],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
]);
const LINE_TERMINATORS: CodeUnitRanges = [
  [0x0a, 0x0a],
  [0x0d, 0x0d],
  [0x2028, 0x2029],
];

export const ANY_BUT_LINE_END = complement(LINE_TERMINATORS);

export const CLASS_ESCAPES: Record<string, CodeUnitRanges> = {
  d: DIGITS,
  D: complement(DIGITS),
  w: WORD,
  W: complement(WORD),
  s: SPACE,
  S: complement(SPACE),
};
