/*
 * Turns a regular expression source into a PatternNode tree by recursive descent over a single
 * cursor, `at`. Control goes from choice to sequence to a term with its quantifier, and a group or
 * look-around re-enters choice for its body. Capturing groups are counted in a pass before the
 * read, because the meaning of a digit escape depends on their total. The reader leans on the
 * source having compiled already and throws on group syntax it does not know. Text is taken one
 * UTF-16 code unit at a time, so a surrogate pair outside a class becomes two nodes.
 */
import {
  ANY_BUT_LINE_END,
  CLASS_ESCAPES,
  complement,
  normalise,
  type CodeUnitRanges,
  type PatternNode,
} from './syntax';

// Reads a pattern that the browser's engine has already compiled with no flags. Whatever this
// reader does not know (newer syntax such as modifier groups) throws: such a pattern is not run.
export function parsePattern(source: string): PatternNode {
  return new Reader(source).read();
}

const CONTROL_ESCAPES: Record<string, number> = { f: 0x0c, n: 0x0a, r: 0x0d, t: 0x09, v: 0x0b };
const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';
const isOctal = (char: string | undefined) => char !== undefined && char >= '0' && char <= '7';
const isAsciiLetter = (char: string | undefined) => char !== undefined && /^[A-Za-z]$/.test(char);
const single = (code: number): PatternNode => ({ kind: 'units', ranges: [[code, code]] });

class Reader {
  /**
   * Index of the next unread code unit; peek and startsWith look from here without moving it.
   */
  private at = 0;
  private readonly groups: number;
  private readonly named: boolean;

  constructor(private readonly source: string) {
    ({ groups: this.groups, named: this.named } = countGroups(source));
  }

  read(): PatternNode {
    const node = this.choice();
    // choice stops at the end or at a `)` that no group claimed, so any text left over starts with
    // that parenthesis.
    if (this.at < this.source.length) this.fail('an unmatched ")"');
    return node;
  }

  private fail(what: string): never {
    throw new Error(`cannot read ${what} at ${this.at}`);
  }

  private peek(offset = 0) {
    return this.source[this.at + offset];
  }

  private startsWith(text: string) {
    return this.source.startsWith(text, this.at);
  }

  private choice(): PatternNode {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.at += 1;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'choice', options };
  }

  private sequence(): PatternNode {
    const items: PatternNode[] = [];
    while (this.at < this.source.length && this.peek() !== '|' && this.peek() !== ')') {
      items.push(this.quantified(this.term()));
    }
    // An empty alternative, as in `a|`, gives a sequence with no items, which matches the empty
    // text.
    return items.length === 1 ? items[0] : { kind: 'sequence', items };
  }

  private term(): PatternNode {
    const char = this.peek();
    if (char === '^' || char === '$') {
      this.at += 1;
      return { kind: 'anchor', at: char === '^' ? 'start' : 'end' };
    }
    if (char === '(') return this.group();
    if (char === '.') {
      this.at += 1;
      return { kind: 'units', ranges: ANY_BUT_LINE_END };
    }
    if (char === '[') return { kind: 'units', ranges: this.characterClass() };
    if (char === '\\') return this.escape();
    this.at += 1;
    return single(char.charCodeAt(0));
  }

  private group(): PatternNode {
    const lookarounds = ['(?=', '(?!', '(?<=', '(?<!'];
    // These go first because the `(?<` of a named group, tested below, is also the start of `(?<=`
    // and `(?<!`.
    const opening = lookarounds.find((text) => this.startsWith(text));
    if (opening) {
      this.at += opening.length;
      // Direction and negation are dropped: linearSource gives up on any look node, so a pattern
      // with one is matched by the native engine or not at all.
      return this.closed({ kind: 'look', body: this.choice() });
    }
    if (this.startsWith('(?:')) this.at += 3;
    else if (this.startsWith('(?<')) this.skipGroupName();
    else if (this.startsWith('(?')) this.fail('a group kind');
    else this.at += 1;
    // Capturing or not, a group returns its bare inner tree, since test() reports only whether
    // there is a match.
    return this.closed(this.choice());
  }

  private closed(node: PatternNode): PatternNode {
    if (this.peek() !== ')') this.fail('an unclosed group');
    this.at += 1;
    return node;
  }

  private skipGroupName() {
    const end = this.source.indexOf('>', this.at);
    if (end < 0) this.fail('a group name');
    this.at = end + 1;
  }

  private quantified(node: PatternNode): PatternNode {
    const bounds = this.quantifier();
    if (!bounds) return node;
    // The lazy mark is consumed and forgotten: in a pattern the linear engine runs, it changes
    // which match is found, not whether one exists.
    if (this.peek() === '?') this.at += 1;
    return { kind: 'repeat', body: node, ...bounds };
  }

  private quantifier(): { min: number; max: number } | undefined {
    const char = this.peek();
    const simple: Record<string, [number, number]> = {
      '*': [0, Infinity],
      '+': [1, Infinity],
      '?': [0, 1],
    };
    if (simple[char]) {
      this.at += 1;
      return { min: simple[char][0], max: simple[char][1] };
    }
    // A brace that does not make a count is a plain character.
    const counted = /^\{(\d+)(,(\d*))?\}/.exec(this.source.slice(this.at));
    if (!counted) return undefined;
    this.at += counted[0].length;
    // `{3}` gives 3 to 3, `{3,}` gives 3 to Infinity and `{3,5}` gives 3 to 5.
    const min = Number(counted[1]);
    if (counted[2] === undefined) return { min, max: min };
    return { min, max: counted[3] === '' ? Infinity : Number(counted[3]) };
  }

  private escape(): PatternNode {
    const char = this.peek(1);
    if (char === 'b' || char === 'B') {
      this.at += 2;
      return { kind: 'anchor', at: char === 'b' ? 'wordBoundary' : 'notWordBoundary' };
    }
    if (CLASS_ESCAPES[char]) {
      this.at += 2;
      return { kind: 'units', ranges: CLASS_ESCAPES[char] };
    }
    if (char >= '1' && char <= '9') {
      // The whole digit run is one number. With two groups `\2` refers back, but `\12` exceeds 2
      // and falls through to the octal reading, code 10.
      const digits = /^\d+/.exec(this.source.slice(this.at + 1))?.[0] ?? '';
      if (Number(digits) <= this.groups) {
        this.at += 1 + digits.length;
        return { kind: 'backreference' };
      }
    }
    // Without a named group in the source, `\k` is just the letter k.
    if (char === 'k' && this.named) {
      this.at += 1;
      this.skipGroupName();
      return { kind: 'backreference' };
    }
    return single(this.characterEscape(false));
  }

  // The code unit of an escape that stands for one character; `inClass` adds the class forms.
  private characterEscape(inClass: boolean): number {
    const char = this.peek(1);
    if (char === undefined) this.fail('a trailing backslash');
    if (char in CONTROL_ESCAPES) {
      this.at += 2;
      return CONTROL_ESCAPES[char];
    }
    if (inClass && char === 'b') {
      this.at += 2;
      return 0x08;
    }
    const controlled = this.peek(2);
    if (
      char === 'c' &&
      (isAsciiLetter(controlled) || (inClass && (isDigit(controlled) || controlled === '_')))
    ) {
      this.at += 3;
      // Keeps the low five bits, so `\cA` (65) and `\ca` (97) both give 1.
      return controlled.charCodeAt(0) % 32;
    }
    if (char === 'c') {
      // A backslash with no control letter is itself; the "c" is read next.
      this.at += 1;
      return 0x5c;
    }
    const hex = { x: 2, u: 4 }[char];
    // With too few hex digits the escape is only its letter: `\x{2}` consumes `\x` as a plain x,
    // and the quantifier then reads `{2}` as a count.
    if (hex) {
      const digits = this.source.slice(this.at + 2, this.at + 2 + hex);
      if (new RegExp(`^[0-9A-Fa-f]{${hex}}$`).test(digits)) {
        this.at += 2 + hex;
        return parseInt(digits, 16);
      }
    }
    if (isOctal(char)) return this.octalEscape();
    this.at += 2;
    return char.charCodeAt(0);
  }

  // Up to three octal digits, as long as the value stays within one byte.
  private octalEscape(): number {
    this.at += 1;
    let value = 0;
    for (let taken = 0; taken < 3 && isOctal(this.peek()); taken += 1) {
      const next = value * 8 + Number(this.peek());
      // `\400` would reach 256, above 255, so it is read as `\40` (32) followed by a plain 0.
      if (next > 0o377) break;
      value = next;
      this.at += 1;
    }
    return value;
  }

  private characterClass(): CodeUnitRanges {
    this.at += 1;
    const negated = this.peek() === '^';
    if (negated) this.at += 1;
    const ranges: CodeUnitRanges = [];
    // A `]` straight after the opening closes the class: `[]` has no ranges, and `[^]` complements
    // that to every code unit.
    while (this.peek() !== ']') {
      if (this.at >= this.source.length) this.fail('an unclosed class');
      const low = this.classAtom();
      if (this.peek() === '-' && this.peek(1) !== ']' && this.peek(1) !== undefined) {
        this.at += 1;
        const high = this.classAtom();
        if (typeof low === 'number' && typeof high === 'number') {
          // RegExp has already refused a reversed range such as `[z-a]`, so low is at most high.
          ranges.push([low, high]);
          continue;
        }
        // A class escape at either end makes the dash a plain character.
        ranges.push(...asRanges(low), [0x2d, 0x2d], ...asRanges(high));
        continue;
      }
      ranges.push(...asRanges(low));
    }
    this.at += 1;
    // The ranges are in source order and may overlap. Both calls sort and merge them, as
    // CodeUnitRanges requires.
    return negated ? complement(ranges) : normalise(ranges);
  }

  private classAtom(): number | CodeUnitRanges {
    const char = this.peek();
    if (char !== '\\') {
      this.at += 1;
      return char.charCodeAt(0);
    }
    const escaped = this.peek(1);
    if (CLASS_ESCAPES[escaped]) {
      this.at += 2;
      // The shared table entry itself, not a copy. The caller spreads its pairs into a new list
      // and normalise builds fresh pairs, so the table is not written to.
      return CLASS_ESCAPES[escaped];
    }
    return this.characterEscape(true);
  }
}

const asRanges = (atom: number | CodeUnitRanges): CodeUnitRanges =>
  typeof atom === 'number' ? [[atom, atom]] : atom;

// Capturing groups are counted before reading, since "\2" means a group only when there is one.
function countGroups(source: string) {
  let groups = 0;
  let named = false;
  let inClass = false;
  for (let at = 0; at < source.length; at += 1) {
    const char = source[at];
    // Steps over the escaped character, so `\(` opens no group and `\]` closes no class.
    if (char === '\\') at += 1;
    else if (inClass) inClass = char !== ']';
    else if (char === '[') inClass = true;
    else if (char === '(' && source[at + 1] !== '?') groups += 1;
    else if (char === '(' && /^\?<[^=!]/.test(source.slice(at + 1, at + 4))) {
      groups += 1;
      named = true;
    }
  }
  return { groups, named };
}
