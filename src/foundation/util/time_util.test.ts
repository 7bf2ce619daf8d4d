/*
 * Checks pattern formatting and calendar-day arithmetic on fixed instants. The expected texts are
 * Shanghai wall-clock readings, so they hold only while the process runs in that time zone.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './time_util';

// The unit tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
/** 2024-03-05 00:09:07.123 UTC, 08:09:07 in Shanghai. */
const MORNING = 1709597347123;
/** 2023-12-31 16:30:00 UTC: already 2024-01-01 in Shanghai. */
const NEW_YEAR = 1704040200000;

describe('TimeUtil.formatTime', () => {
  // Times below 1 give the empty text, as does NaN, for which the comparison with 1 is false. In
  // 'Day: dd, at HH' the lone D, a and y stay, since only whole tokens are replaced.
  it.each([
    [MORNING, 'MM-dd HH:mm:ss', '03-05 08:09:07'],
    [MORNING, 'yyyy/MM/dd HH:mm:ss', '2024/03/05 08:09:07'],
    [MORNING, 'yyyy-MM-dd', '2024-03-05'],
    [MORNING, 'yyyy-MM-ddTHH:mm:ss', '2024-03-05T08:09:07'],
    [MORNING, 'MM月dd日HH:mm:ss', '03月05日08:09:07'],
    [MORNING, 'HH:mm:ss', '08:09:07'],
    [NEW_YEAR, 'yyyy-MM-dd HH:mm', '2024-01-01 00:30'],
    [MORNING, 'Day: dd, at HH', 'Day: 05, at 08'],
    [1, 'yyyy-MM-dd HH:mm:ss', '1970-01-01 08:00:00'],
    [0, 'yyyy-MM-dd', ''],
    [-1, 'yyyy-MM-dd', ''],
    [-MORNING, 'yyyy-MM-dd', ''],
    [0.5, 'yyyy-MM-dd', ''],
    [Number.NaN, 'yyyy-MM-dd', ''],
  ])('formatTime(%s, %j) is %j', (milliseconds, pattern, expected) => {
    expect(TimeUtil.formatTime(milliseconds, pattern)).toBe(expected);
  });

  it.each([
    [MORNING, '03-05 08:09:07'],
    [NEW_YEAR, '01-01 00:30:00'],
    [0, ''],
  ])('mmddhhmmss(%s) is %j', (milliseconds, expected) => {
    expect(TimeUtil.mmddhhmmss(milliseconds)).toBe(expected);
  });
});

describe('TimeUtil.localDayStart', () => {
  // Months count from 0, as in the Date constructor: local(2024, 2, 5) is 5 March.
  const local = (...parts: [number, number, number, number?, number?]) =>
    new Date(...parts).getTime();
  // Out-of-range days roll over: 5 March less 5 is day 0 of March, which Date reads as 29
  // February.
  it.each([
    ['its own day', new Date(MORNING), 0, local(2024, 2, 5)],
    ['the next day', new Date(MORNING), 1, local(2024, 2, 6)],
    ['back over the end of February in a leap year', new Date(MORNING), -5, local(2024, 1, 29)],
    ['into the next year', new Date(2024, 11, 31, 23, 59), 1, local(2025, 0, 1)],
    ['a moment already in the new local year', new Date(NEW_YEAR), 0, local(2024, 0, 1)],
  ])('%s', (_case, moment, daysLater, expected) => {
    expect(TimeUtil.localDayStart(moment, daysLater)).toBe(expected);
  });
});
