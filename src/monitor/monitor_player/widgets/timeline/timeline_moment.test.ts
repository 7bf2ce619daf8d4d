/*
 * Checks moment texts in both directions against a fixed present in December 2025: a text to local
 * milliseconds, and a position to its text and back.
 */
import { describe, expect, it } from 'vitest';
import { parseMomentText, positionMomentText } from './timeline_moment';

const NOW = new Date(2025, 11, 20, 12, 34, 56);
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).getTime();

describe('moment texts', () => {
  it.each([
    ['a day of this year', '12月16日12:34:50', at(2025, 11, 16, 12, 34, 50)],
    ['a day of another year', '2024年12月31日23:59:50', at(2024, 11, 31, 23, 59, 50)],
    ['not a moment', '12月16日', undefined],
  ])('%s: %s', (_case, text, expected) => {
    expect(parseMomentText(text, NOW)).toBe(expected);
  });

  it.each([
    ['this year', at(2025, 11, 16, 12, 34, 56), '12月16日12:34:50'],
    ['another year', at(2024, 11, 31, 23, 59, 59), '2024年12月31日23:59:50'],
  ])('the position of %s reads as its ten-second row', (_case, position, expected) => {
    expect(positionMomentText(position, NOW)).toBe(expected);
    // The way back loses the seconds within the row: 12:34:56 reads as 12:34:50, which parses to
    // the position floored to 10,000 ms.
    expect(parseMomentText(expected, NOW)).toBe(Math.floor(position / 10_000) * 10_000);
  });
});
