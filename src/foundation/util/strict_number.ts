// JavaScript's own parsers are lenient ("12abc" is 12, "" is 0, "0x10" is 16); the backend's
// numbers are read strictly, the same way everywhere.

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer, or undefined when the text is not one (a whole-number value only). */
export function parseIntStrict(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A real number ("1.5", "-2e3", ".5", "NaN", "Infinity"), or undefined when it is not one. */
export function parseRealStrict(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return NaN;
  if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  return REAL.test(trimmed) ? Number(trimmed) : undefined;
}
