const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// A typed number: blanks around it are ignored and an empty text counts as 0. Anything that is
// not one plain decimal number (letters, two decimal points, exponents) gives undefined.
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
