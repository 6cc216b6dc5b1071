/*
 * Compiles pattern strings and compares their answers with those of a native RegExp built from the
 * same source, over one shared list of sample texts. An accepted pattern must also name the
 * expected engine and log nothing. A rejected pattern gives undefined with one warning, while a
 * missing or empty source gives undefined silently. The last group times patterns with ambiguous
 * repeats on long texts, so a slip onto the backtracking engine would show as a slow or
 * mislabelled result.
 */
import { setLogSink } from '../log';
import { compileTextPattern } from './index';

// Texts that tell escapes, classes and code units apart.
const TEXTS = [
  '',
  'a',
  'abc',
  '123456',
  '12345',
  '1234567',
  '9876543210',
  'Asha Devi',
  'A.',
  'plot 7',
  'x-y_z',
  'a\nb',
  'a\rb',
  '\u00a0',
  'tab\there',
  '😀',
  '😀😀',
  '\ud83d',
  'é',
  '\\',
  '\\c',
  '{2}',
  'x{,2}',
  'a{',
  'aaa',
  'A1b2c3d4',
  '\u0001',
  '\u0008',
  'ApL',
  '[:alpha:]',
  'x'.repeat(41),
];

/**
 * Collects the parts of every log entry made during `run`. The sink is reset in a finally, so a
 * `run` that throws does not leave this collector in place for later tests.
 */
function withLog<T>(run: () => T): { result: T; logged: unknown[][] } {
  const logged: unknown[][] = [];
  setLogSink((_level, parts) => logged.push(parts));
  try {
    return { result: run(), logged };
  } finally {
    setLogSink();
  }
}

describe('compileTextPattern', () => {
  it.each([
    // The seeded forms' patterns.
    ['^[A-Za-z .]{3,50}$', 'linear'],
    ['^\\d{10}$', 'linear'],
    ['^\\d{6}$', 'linear'],
    // Escapes and classes that the two engines would otherwise read differently.
    ['\\d', 'linear'],
    ['^\\s$', 'linear'],
    ['^\\S+$', 'linear'],
    ['^.$', 'linear'],
    ['^..$', 'linear'],
    ['a.b', 'linear'],
    ['^[^a]$', 'linear'],
    ['^[\\ud800-\\udfff]$', 'linear'],
    ['^\\w+$', 'linear'],
    ['\\bb', 'linear'],
    ['\\Bb', 'linear'],
    ['^\\pL$', 'linear'],
    ['^\\x{2}$', 'linear'],
    ['x{41}', 'linear'],
    ['^[[:alpha:]]+$', 'linear'],
    ['\\A', 'linear'],
    ['\\z', 'linear'],
    ['\\c', 'linear'],
    ['[\\c]', 'linear'],
    ['\\cA', 'linear'],
    ['[\\b]', 'linear'],
    ['\\1', 'linear'],
    ['\\01', 'linear'],
    ['\\8', 'linear'],
    ['^\\u00e9$', 'linear'],
    ['^[\\d-z]+$', 'linear'],
    ['^[a-c-]+$', 'linear'],
    ['[]', 'linear'],
    ['^[^]$', 'linear'],
    ['^x{,2}$', 'linear'],
    ['a{', 'linear'],
    ['^b*?$|^a{2,}$', 'linear'],
    ['^(?:a|)$', 'linear'],
    ['^(?<word>\\w+)$', 'linear'],
    ['^\\k$', 'linear'],
    ['b$', 'linear'],
    // Beyond the linear engine, with a bounded work.
    ['^(?=.*\\d)(?=.*[a-z]).{8,}$', 'backtracking'],
    ['^(?!0+$)\\d{6}$', 'backtracking'],
    ['^(\\w)\\1', 'backtracking'],
    ['^(?<letter>[a-z])\\k<letter>', 'backtracking'],
    ['^(?<=a)b', 'backtracking'],
    ['^\\d{0,2000}$', 'backtracking'],
  ])('%j answers as the browser engine does, on the %s engine', (source, engine) => {
    const { result: pattern, logged } = withLog(() => compileTextPattern(source));
    expect(pattern?.engine).toBe(engine);
    // Falling back is silent too: for `^\d{0,2000}$` the linear engine refuses the count,
    // linearEngine swallows the error and the bound lets the pattern through.
    expect(logged).toEqual([]);
    const native = new RegExp(source);
    expect(TEXTS.map((text) => pattern?.test(text))).toEqual(
      TEXTS.map((text) => native.test(text)),
    );
  });

  it.each([undefined, ''])('%j is no pattern, not logged', (source) => {
    const { result, logged } = withLog(() => compileTextPattern(source));
    expect(result).toBeUndefined();
    expect(logged).toEqual([]);
  });

  it.each([
    ['does not compile', '([a-z'],
    ['does not compile', 'a**'],
    ['could stall the app on a long text', '^(?=a)(a+)+$'],
    ['could stall the app on a long text', '(?=.*\\d)'],
    ['could stall the app on a long text', '^(?=x)(a|a)*$'],
    ['could stall the app on a long text', '^(\\d+)\\1*$'],
    ['could stall the app on a long text', '^(?=x)\\d*\\d*$'],
  ])('a pattern that %s is none, logged once', (why, source) => {
    const { result, logged } = withLog(() => compileTextPattern(source));
    expect(result).toBeUndefined();
    expect(logged).toHaveLength(1);
    // The message is the first part given to log.warn; a caught compile error follows as a second
    // part, so only the first is searched.
    expect(String(logged[0][0])).toContain(why);
  });

  // The browser engine takes about 31 s on the first of these; a linear engine milliseconds.
  it.each([
    ['^(a+)+$', `${'a'.repeat(32)}!`],
    ['^(a+)+$', `${'a'.repeat(20_000)}!`],
    ['^(\\w+\\s?)*$', `${'word '.repeat(4_000)}!`],
    ['(x+x+)+y', 'x'.repeat(5_000)],
  ])('%j refuses a long hostile text at once', (source, text) => {
    // Compiled before the clock starts, so only matching is timed. Each text lacks the ending its
    // pattern needs, which makes a backtracking engine try the many ways of splitting the run.
    const pattern = compileTextPattern(source);
    const started = Date.now();
    expect(pattern?.test(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(pattern?.engine).toBe('linear');
  });
});
