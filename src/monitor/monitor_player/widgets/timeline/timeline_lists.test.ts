/*
 * Checks the wheels' rows as texts and as numbers: the fixed ten-second rows of a day, the date
 * rows that depend on the present, and how row numbers move when the day turns. Row 0 is the
 * latest moment or day, so a higher row means further back. Dates are built in local time, as
 * month ends, leap years and midnight are what the cases turn on.
 */
import { describe, expect, it } from 'vitest';
import { oldestOfferedDay } from '../../../common/recording_reach';
import {
  DateRows,
  dateRowText,
  getDateList,
  replaceLastCharWithZero,
  shiftedRow,
  TIME_ROW_COUNT,
  timeRowOf,
  timeRowText,
} from './timeline_lists';

function secondsOfDay(text: string): number {
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** Every row's text, top first. */
const timeRows = (): string[] =>
  Array.from({ length: TIME_ROW_COUNT }, (_, row) => timeRowText(row) ?? '');

describe('timeRowText', () => {
  // A day has 86400 seconds, which makes 8640 rows at ten seconds each.
  it('runs from 23:59:50 down to 00:00:00 in steps of ten seconds', () => {
    const rows = timeRows();
    expect(rows).toHaveLength(8640);
    expect(rows[0]).toBe('23:59:50');
    expect(rows[rows.length - 1]).toBe('00:00:00');
    expect(rows.every((row) => /^\d\d:\d\d:\d0$/.test(row))).toBe(true);
    // `slice(1)` puts `index` one behind, so `rows[index]` is the row above `row`: 23:59:50 less
    // 23:59:40 gives 10. A set holding just 10 then proves there is no gap or repeat.
    const steps = rows.slice(1).map((row, index) => secondsOfDay(rows[index]) - secondsOfDay(row));
    expect(new Set(steps)).toEqual(new Set([10]));
  });

  it.each([-1, 8640, 1.5, Number.NaN])('has no text for row %d', (row) => {
    expect(timeRowText(row)).toBeUndefined();
  });
});

describe('timeRowOf', () => {
  it('counts the row of every text the time wheel shows', () => {
    expect(timeRows().every((text, row) => timeRowOf(text) === row)).toBe(true);
  });

  // Well-formed times count as no row either when they fall between two rows, as 12:34:56 does;
  // hours need both digits.
  it.each(['12:34:56', '24:00:00', '12:60:00', '12:34:60', '2:34:50', ''])(
    '%j is no row',
    (text) => {
      expect(timeRowOf(text)).toBe(-1);
    },
  );
});

describe('getDateList', () => {
  // The day exactly three months back is left out, even at midnight. From 1 May the last row is 2
  // February: 27 + 31 + 30 + 1 = 89 rows. From 31 May it is 1 March: 31 + 30 + 31 = 92.
  it.each([
    // now, rows, first row, last row
    ['31 May clamps to the end of February', new Date(2025, 4, 31, 10), 92, '05月31日', '03月01日'],
    ['31 May of a leap year', new Date(2024, 4, 31, 10), 92, '05月31日', '03月01日'],
    ['1 May, the shortest reach', new Date(2025, 4, 1, 10), 89, '05月01日', '02月02日'],
    [
      'midnight leaves out the day three months back',
      new Date(2025, 2, 31),
      90,
      '03月31日',
      '01月01日',
    ],
    [
      'rows of last year carry the year',
      new Date(2026, 0, 15, 8),
      92,
      '01月15日',
      '2025年10月16日',
    ],
  ])('%s', (_case, now, count, first, last) => {
    const rows = getDateList(now);
    expect(rows).toHaveLength(count);
    // Rows are looked up by their text, so two days must not share one.
    expect(new Set(rows).size).toBe(count);
    expect(rows[0]).toBe(first);
    expect(rows[rows.length - 1]).toBe(last);
    // The recording search offers nothing before the last row's day either.
    expect(dateRowText(oldestOfferedDay(now), now)).toBe(last);
  });

  it('turns the year between 2025年12月31日 and 01月01日', () => {
    const rows = getDateList(new Date(2026, 0, 15, 8));
    const newYear = rows.indexOf('01月01日');
    expect(rows[newYear + 1]).toBe('2025年12月31日');
  });
});

describe('DateRows', () => {
  it.each([
    // case, built at, asked at, rows added at the top, new first row
    [
      'the same day',
      new Date(2025, 11, 20, 0, 0),
      new Date(2025, 11, 20, 23, 59, 59),
      0,
      '12月20日',
    ],
    ['midnight', new Date(2025, 11, 20, 23, 59, 59), new Date(2025, 11, 21), 1, '12月21日'],
    ['two days on', new Date(2025, 11, 20, 12), new Date(2025, 11, 22, 8), 2, '12月22日'],
    [
      'the clock set back',
      new Date(2025, 11, 20, 0, 0, 5),
      new Date(2025, 11, 19, 23),
      -1,
      '12月19日',
    ],
  ])('%s', (_case, built, asked, shift, first) => {
    const dates = new DateRows(built);
    const before = dates.rows;
    expect(dates.turnTo(asked)).toBe(shift);
    expect(dates.rows[0]).toBe(first);
    // The same array is kept while the day stays the same; a turn in either direction builds a new
    // one.
    expect(dates.rows === before).toBe(shift === 0);
    expect(dates.rows).toEqual(getDateList(asked));
  });

  // A row's text depends on the present year, so a turn has to rewrite the old rows as well as add
  // one on top.
  it('writes the year on the old year’s rows once the new year has come', () => {
    const dates = new DateRows(new Date(2025, 11, 31, 23, 59, 59));
    expect(dates.rows[0]).toBe('12月31日');
    expect(dates.turnTo(new Date(2026, 0, 1))).toBe(1);
    expect(dates.rows.slice(0, 2)).toEqual(['01月01日', '2025年12月31日']);
  });
});

// With 92 rows, row 91 moved down by one gives 92, past the end, hence -1. An uncommitted -1 must
// not be moved to 0, which would commit today.
describe('shiftedRow', () => {
  it.each([
    ['a day a row further down', 3, 1, 92, 4],
    ['none committed stays none', -1, 1, 92, -1],
    ['the oldest day, gone from the wheel', 91, 1, 92, -1],
    ['back a day, today gone', 0, -1, 92, -1],
  ])('%s', (_case, row, shift, count, expected) => {
    expect(shiftedRow(row, shift, count)).toBe(expected);
  });
});

describe('replaceLastCharWithZero', () => {
  it.each([
    ['12:34:56', '12:34:50'],
    ['12:34:50', '12:34:50'],
    ['9', '0'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(replaceLastCharWithZero(text)).toBe(expected);
  });
});
