// `\w` is ASCII only here (no `u` flag): letters, digits and the underscore.

// Runs of word characters joined by single "." or "-"; the domain ends in "." and a run of at
// least two. Every joiner is required, so each text splits into runs one way only and the check
// takes linear time; the looser `\w+([.-]?\w+)*` form matches the same texts but backtracks
// exponentially on a long address without its ending.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

const PASSWORD =
  /^(?=[^A-Za-z]*[A-Za-z])(?=[^0-9]*[0-9])(?=[^@$!%*#?&]*[@$!%*#?&])[A-Za-z0-9@$!%*#?&]{8,}$/;

const MOBILE_NUMBER = /^[0-9]{10}$/;

export const validateEmail = (text: string) => EMAIL.test(text);

// At least 8 characters: letters, digits and the symbols @ $ ! % * # ? &, with one of each kind.
export const validatePassword = (text: string) => PASSWORD.test(text);

export const validateMobileNumber = (text: string) => MOBILE_NUMBER.test(text);
