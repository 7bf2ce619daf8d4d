// A JSON number is a double once parsed: 9007199254740993 becomes 9007199254740992. Ids that the
// backend writes as numbers (device and camera codes, serial numbers, brand ids) are read as
// text, so they must keep the digits the answer held.

/** Integers past 2^53 have at least 16 digits; texts without such a run take the plain path. */
const LONG_DIGIT_RUN = /\d{16}/;
/** A whole string (skipped, digits and all), or a number. */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const LONG_INTEGER = /^-?\d{16,}$/;

function quoteUnsafeInteger(token: string): string {
  if (!LONG_INTEGER.test(token) || Number.isSafeInteger(Number(token))) return token;
  return `"${token}"`;
}

/**
 * `JSON.parse`, except that an integer a number cannot hold exactly is read as the text of its
 * digits. Every other value, and every text without a run of 16 digits, reads as `JSON.parse`
 * reads it.
 */
export function parseJsonExact(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  return JSON.parse(text.replace(STRING_OR_NUMBER, quoteUnsafeInteger));
}
