const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const OPEN_OBJECT = 0x7b;

/**
 * Counts the values of a JSON text piece by piece as it arrives: every list and object, and every
 * item or member after the first (a comma), outside texts. Parsing takes time by the number of
 * values, so a text of too many is refused before it is parsed. Answers the count so far.
 */
export function valueCounter(): (piece: Buffer) => number {
  let inText = false;
  let escaped = false;
  let count = 0;
  return (piece) => {
    let i = 0;
    while (i < piece.length) {
      if (escaped) {
        escaped = false;
        i += 1;
      } else if (inText) {
        // Texts make most of a record (photos, answers): skip to their end in one search.
        const quote = piece.indexOf(QUOTE, i);
        const end = quote < 0 ? piece.length : quote;
        const slash = piece.subarray(i, end).indexOf(BACKSLASH);
        if (slash >= 0) {
          escaped = true;
          i += slash + 1;
        } else {
          inText = quote < 0;
          i = end + 1;
        }
      } else {
        const byte = piece[i];
        if (byte === QUOTE) inText = true;
        else if (byte === COMMA || byte === OPEN_LIST || byte === OPEN_OBJECT) count += 1;
        i += 1;
      }
    }
    return count;
  };
}
