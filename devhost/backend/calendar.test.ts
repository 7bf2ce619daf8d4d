// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { threeMonthsBefore } from './calendar';

describe('threeMonthsBefore (local time)', () => {
  // 31 May aims at February and is cut to its last day, 28 or 29. January gives month -3, which
  // Date carries into October.
  it.each([
    ['2026-05-31T10:20:30', '2026-02-28T10:20:30'],
    ['2028-05-31T10:20:30', '2028-02-29T10:20:30'],
    ['2026-01-15T00:00:00', '2025-10-15T00:00:00'],
    ['2026-03-31T23:59:59', '2025-12-31T23:59:59'],
  ])('from %s is %s', (now, limit) => {
    expect(threeMonthsBefore(new Date(now).getTime())).toBe(new Date(limit).getTime());
  });
});
