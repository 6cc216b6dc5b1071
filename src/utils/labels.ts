// Whichever fits first: a run of capitals not followed by a lower-case letter (its last capital
// would begin the next word), a capitalised or lower-case word, a run of digits.
const WORDS = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g;

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

// "farmerIDNumber" → "Farmer Id Number"; other characters only separate words.
export const camelCaseToPascalCaseWithSpaces = (key: string) =>
  (key.match(WORDS) ?? []).map(capitalise).join(' ');
