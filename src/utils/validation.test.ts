/*
 * Checks the email, password and mobile number tests against tables of accepted and refused texts.
 * The email check is also held to a simpler reference pattern, first on the table and then on
 * every text of one to seven characters from a small alphabet. Long near misses go to
 * validateEmail alone, against a time limit.
 */
import { validateEmail, validateMobileNumber, validatePassword } from './validation';

// The classic form of the address check: same addresses, but it backtracks exponentially on a
// long address without its ending. Only ever run here on short texts.
const BACKTRACKING_EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;

describe('validateEmail', () => {
  it.each([
    ['a.b-c@d.co', true],
    ['name_1@mail.example.org', true],
    ['A9@b-c.de', true],
    ['x@y.z-w.ab', true],
    ['a..b@d.co', false],
    ['a@b.c', false],
    ['a@b-cd', false],
    ['a@bcd', false],
    ['.a@d.co', false],
    ['a.@d.co', false],
    ['a@.d.co', false],
    ['a@d.co.', false],
    ['a@d..co', false],
    ['a@@d.co', false],
    ['a b@d.co', false],
    ['a+b@d.co', false],
    ['é@d.co', false],
    ['a@d.co\n', false],
    ['', false],
  ])('%j → %s, as the classic pattern decides', (text, accepted) => {
    expect(validateEmail(text)).toBe(accepted);
    expect(BACKTRACKING_EMAIL.test(text)).toBe(accepted);
  });

  it('decides every short text over word, joiner, "@" and other characters as the classic pattern', () => {
    const alphabet = ['a', 'Z', '.', '-', '@', '+'];
    let texts = [''];
    const differing: string[] = [];
    // Each round appends all six characters to every text of the previous length, so round 7 holds
    // 6^7 = 279,936 texts and the loop compares 335,922 in total.
    for (let length = 1; length <= 7; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((char) => text + char));
      texts
        .filter((text) => validateEmail(text) !== BACKTRACKING_EMAIL.test(text))
        .forEach((text) => differing.push(text));
    }
    expect(differing).toEqual([]);
  });

  // The first domain has no dot, the second ends in one, the third ends in a one-letter run and
  // the last text has no `@`, so each is refused only after long runs have been read.
  it.each([
    ['one long run on both sides', `${'a'.repeat(2500)}@${'a'.repeat(2499)}`],
    ['many one-letter runs in the domain', `a@${'a.'.repeat(2499)}`],
    ['joined runs with a one-letter ending', `${'a-'.repeat(1250)}a@${'b-'.repeat(1248)}b.c`],
    ['no "@" at all', 'a'.repeat(5000)],
  ])('refuses a 5,000-character near miss (%s) at once', (_, text) => {
    const started = performance.now();
    expect(validateEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('validatePassword', () => {
  // Without the `m` flag, `$` in JavaScript does not match before a final line break, so the row
  // ending in a newline is refused.
  it.each([
    ['abcde1#x', true],
    ['ABCDE1#X', true],
    ['1234567a&', true],
    ['@$!%*#?&a1', true],
    ['abcde1# x', false],
    ['abcde1#', false],
    ['ab1#', false],
    ['abcdefg1', false],
    ['abcdefg#', false],
    ['1234567#', false],
    ['abcde1#é', false],
    ['abcde1^x', false],
    ['abcde1#x\n', false],
  ])('%j → %s', (text, accepted) => {
    expect(validatePassword(text)).toBe(accepted);
  });
});

describe('validateMobileNumber', () => {
  // `[0-9]` takes ASCII digits alone, so ten Arabic-Indic digits are refused, and a country prefix
  // is not stripped but makes the text too long.
  it.each([
    ['9876543210', true],
    ['98765 43210', false],
    ['987654321', false],
    ['98765432100', false],
    ['+919876543210', false],
    ['987654321a', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
  ])('%j → %s', (text, accepted) => {
    expect(validateMobileNumber(text)).toBe(accepted);
  });
});
