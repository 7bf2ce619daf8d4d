/*
 * Checks how far back recordings can be chosen, with dates where month lengths, leap years and
 * year ends matter.
 */
import { describe, expect, it } from 'vitest';
import { oldestOfferedDay, threeMonthsBefore } from './recording_reach';

/**
 * Local time, with months counted from 0: `local(2026, 4, 31, 10)` is 31 May 2026, 10:00.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...parts).getTime();

describe('oldestOfferedDay', () => {
  it.each([
    // now, the start of the oldest day offered
    ['31 May clamps to the end of February', local(2026, 4, 31, 10), local(2026, 2, 1)],
    ['31 May of a leap year', local(2024, 4, 31, 10), local(2024, 2, 1)],
    ['1 May, the shortest reach', local(2025, 4, 1, 10), local(2025, 1, 2)],
    ['midnight', local(2025, 2, 31), local(2025, 0, 1)],
    ['the last second of a day', local(2025, 11, 20, 23, 59, 59), local(2025, 8, 21)],
    ['back into last year', local(2026, 0, 15, 8), local(2025, 9, 16)],
  ])('%s', (_case, now, oldest) => {
    expect(oldestOfferedDay(now)).toBe(oldest);
    // A number and a `Date` for the same moment must give the same day.
    expect(oldestOfferedDay(new Date(now))).toBe(oldest);
  });

  it('starts the day after the moment three calendar months back, never on its day', () => {
    const now = local(2026, 4, 31, 10);
    // February 2026 has no 31st, so the day clamps to the 28th at 10:00; the oldest day starts 14
    // hours later, on 1 March at 0:00.
    expect(threeMonthsBefore(now)).toBe(local(2026, 1, 28, 10));
    expect(oldestOfferedDay(now)).toBeGreaterThan(threeMonthsBefore(now));
  });
});
