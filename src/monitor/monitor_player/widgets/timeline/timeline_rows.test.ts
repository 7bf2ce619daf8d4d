/*
 * Checks what the time wheel draws for a position and a present, and which rows of the two wheels
 * hold that position. The first group feeds the result of `lastOfferedMinute` into `timeRowLook`,
 * as the two work as a pair; the second runs `positionRows` on date rows built for the case's own
 * present.
 */
import { describe, expect, it } from 'vitest';
import { getDateList, timeRowOf } from './timeline_lists';
import { lastOfferedMinute, positionRows, timeRowLook } from './timeline_rows';

const NOW = new Date(2025, 11, 20, 12, 34, 56);
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).getTime();

describe('time rows', () => {
  it.each([
    // case, position, now, row, expected look
    ['today: a minute ahead is empty', NOW.getTime(), NOW, '12:35:00', undefined],
    ['today: the last hour of the day is empty', NOW.getTime(), NOW, '23:59:50', undefined],
    [
      'today: the current minute is drawn',
      NOW.getTime(),
      NOW,
      '12:34:50',
      { label: '', tick: 'short' },
    ],
    [
      'today: a whole minute has its label',
      NOW.getTime(),
      NOW,
      '12:34:00',
      { label: '12:34', tick: 'long' },
    ],
    ['today: midnight is drawn', NOW.getTime(), NOW, '00:00:00', { label: '00:00', tick: 'long' }],
    [
      'another date with the same day of month is drawn whole',
      at(2025, 10, 20, 9, 0, 0),
      NOW,
      '23:59:50',
      { label: '', tick: 'short' },
    ],
    [
      'live, a second ahead of the clock into the next minute',
      at(2025, 11, 20, 12, 35, 0),
      new Date(2025, 11, 20, 12, 34, 59),
      '12:35:00',
      { label: '12:35', tick: 'long' },
    ],
    ['no position yet: every row is drawn', 0, NOW, '23:59:50', { label: '', tick: 'short' }],
    [
      'yesterday, just after midnight: every row is drawn',
      at(2025, 11, 19, 23, 59, 0),
      new Date(2025, 11, 20, 0, 0, 30),
      '23:59:50',
      { label: '', tick: 'short' },
    ],
  ])('%s', (_case, position, now, row, expected) => {
    // At 12:34:56 the last minute is 12 * 60 + 34 = 754, so row 12:35:00 (755) draws nothing while
    // 12:34:50 (754) does. A position ahead of the clock raises the limit to its own minute; one
    // on another date lifts it.
    expect(timeRowLook(row, lastOfferedMinute(position, now))).toEqual(expected);
  });
});

describe('positionRows', () => {
  it.each([
    ['a day this year', at(2025, 11, 16, 12, 34, 56), NOW, '12月16日', '12:34:50'],
    [
      'a day of last year',
      at(2025, 11, 31, 8, 0, 5),
      new Date(2026, 0, 10),
      '2025年12月31日',
      '08:00:00',
    ],
  ])('%s', (_case, position, now, dateText, timeRowText) => {
    const dateList = getDateList(now);
    expect(positionRows(position, now, dateList)).toEqual({
      dateRow: dateList.indexOf(dateText),
      timeRow: timeRowOf(timeRowText),
    });
    // A text missing from the list would give -1 on both sides above and still match; this proves
    // the day was found, and below today's row.
    expect(dateList.indexOf(dateText)).toBeGreaterThan(0);
  });

  // The two rows are found independently: a day off the date wheel still has its time row.
  it.each([
    ['no position', 0, -1],
    ['a day older than the wheel', at(2025, 5, 1, 12, 0, 0), timeRowOf('12:00:00')],
  ])('%s has no date row', (_case, position, timeRow) => {
    const rows = positionRows(position, NOW, getDateList(NOW));
    expect(rows.dateRow).toBe(-1);
    expect(rows.timeRow).toBe(timeRow);
  });
});
