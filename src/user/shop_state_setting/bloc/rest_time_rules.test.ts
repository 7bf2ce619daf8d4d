/*
 * Checks the date arithmetic behind a rest period, with every instant passed in so that no clock
 * needs faking. `changedRestTime` is given the current period, the picked day and the `tomorrow`
 * that `datePickerRange` yields for the opening time, as the two work together in use. Results are
 * compared as local text, so the expected values hold only in the Asia/Shanghai time zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RestTimeBean } from './rest_time_bean';
import { changedRestTime, datePickerRange } from './rest_time_rules';

// Local times of the test time zone, Asia/Shanghai.
const at = (text: string): Date => dayjs(text).toDate();
/**
 * Shows milliseconds because a period's end, 23:59:59.999, is just one short of the next midnight.
 */
const shown = (date: Date): string => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
const period = (start: string, end: string) => new RestTimeBean(at(start), at(end));

// The day an end not chosen yet defaults to, for a picker opened at `now`.
const tomorrowOpenedAt = (now: number): Date => datePickerRange(undefined, true, now).tomorrow;

describe('changedRestTime', () => {
  // This and the next constant are the two extremes of one day; both must give 1 February 00:00 as
  // tomorrow, whatever the hour of opening.
  const lastMomentOfJanuary = at('2025-01-31 23:59:59.999').getTime();
  const firstMomentOfJanuary31 = at('2025-01-31 00:00:00.000').getTime();

  // After the name come the current period, whether the start was picked, the pick, the opening
  // time, and the expected start and end. Only the picked end is rounded to its day; the other one
  // moves only when the two meet or cross. A start picked on 8 February passes the end on the 5th,
  // so the end becomes 8 February 23:59:59.999. An end picked on 3 February still lies after a
  // start at 12:00 that day, so that start keeps its hour.
  it.each<[string, RestTimeBean | undefined, boolean, string, number, string, string]>([
    [
      'an end without a period starts tomorrow',
      undefined,
      false,
      '2025-02-05 14:30:00.000',
      lastMomentOfJanuary,
      '2025-02-01 00:00:00.000',
      '2025-02-05 23:59:59.999',
    ],
    [
      'an end picked for tomorrow, without a period, covers that one day',
      undefined,
      false,
      '2025-02-01 08:00:00.000',
      firstMomentOfJanuary31,
      '2025-02-01 00:00:00.000',
      '2025-02-01 23:59:59.999',
    ],
    [
      'a start without a period ends the same day',
      undefined,
      true,
      '2025-02-03 10:00:00.000',
      lastMomentOfJanuary,
      '2025-02-03 00:00:00.000',
      '2025-02-03 23:59:59.999',
    ],
    [
      'a start inside the period keeps its end',
      period('2025-02-03 00:00:00.000', '2025-02-05 23:59:59.999'),
      true,
      '2025-02-04 18:00:00.000',
      lastMomentOfJanuary,
      '2025-02-04 00:00:00.000',
      '2025-02-05 23:59:59.999',
    ],
    [
      'a start after the end moves the end to the start day',
      period('2025-02-03 00:00:00.000', '2025-02-05 23:59:59.999'),
      true,
      '2025-02-08 09:00:00.000',
      lastMomentOfJanuary,
      '2025-02-08 00:00:00.000',
      '2025-02-08 23:59:59.999',
    ],
    [
      'a later end keeps the start',
      period('2025-02-03 00:00:00.000', '2025-02-05 23:59:59.999'),
      false,
      '2025-02-10 00:00:00.000',
      lastMomentOfJanuary,
      '2025-02-03 00:00:00.000',
      '2025-02-10 23:59:59.999',
    ],
    [
      'an end before the start moves the start to the end day',
      period('2025-02-03 00:00:00.000', '2025-02-05 23:59:59.999'),
      false,
      '2025-02-02 12:00:00.000',
      lastMomentOfJanuary,
      '2025-02-02 00:00:00.000',
      '2025-02-02 23:59:59.999',
    ],
    [
      'an end on the start day of a period read with hours keeps that start',
      period('2025-02-03 12:00:00.000', '2025-02-05 18:00:00.000'),
      false,
      '2025-02-03 07:00:00.000',
      lastMomentOfJanuary,
      '2025-02-03 12:00:00.000',
      '2025-02-03 23:59:59.999',
    ],
    [
      'tomorrow of the year’s last day is in the next year',
      undefined,
      false,
      '2025-01-03 10:00:00.000',
      at('2024-12-31 23:30:00.000').getTime(),
      '2025-01-01 00:00:00.000',
      '2025-01-03 23:59:59.999',
    ],
  ])('%s', (_case, current, isStart, picked, now, start, end) => {
    const next = changedRestTime(current, isStart, at(picked), tomorrowOpenedAt(now));
    expect([shown(next.startTime), shown(next.endTime)]).toEqual([start, end]);
  });

  it('takes the local day of the picked instant', () => {
    // 16:30 UTC is half past midnight of the next day in Shanghai.
    const picked = new Date(Date.UTC(2025, 1, 4, 16, 30));
    const next = changedRestTime(undefined, true, picked, tomorrowOpenedAt(lastMomentOfJanuary));
    // The UTC date is still 4 February, so taking the day in UTC would start the period a day
    // early.
    expect(shown(next.startTime)).toBe('2025-02-05 00:00:00.000');
  });
});

describe('datePickerRange', () => {
  // Starts later than tomorrow in the rows that use it, so an `initial` taken from the period
  // differs from the default.
  const chosen = period('2025-03-03 00:00:00.000', '2025-03-06 23:59:59.999');

  // Without a period, `initial` keeps the opening time of day while `tomorrow` is cut to midnight:
  // 31 January 23:30 gives 1 February 23:30 and 1 February 00:00. A chosen date replaces `initial`
  // alone; `latest` and `tomorrow` still count from the opening time. In the leap-year row, 2034
  // has no 29 February, so `latest` falls on the 28th.
  it.each<[string, RestTimeBean | undefined, boolean, string, string, string, string]>([
    [
      'without a period the start opens a day from now',
      undefined,
      true,
      '2025-01-31 23:30:00.000',
      '2025-02-01 23:30:00.000',
      '2035-01-31 23:30:00.000',
      '2025-02-01 00:00:00.000',
    ],
    [
      'without a period the end opens a day from now',
      undefined,
      false,
      '2025-01-31 23:30:00.000',
      '2025-02-01 23:30:00.000',
      '2035-01-31 23:30:00.000',
      '2025-02-01 00:00:00.000',
    ],
    [
      'the start opens at the chosen start',
      chosen,
      true,
      '2025-03-01 10:00:00.000',
      '2025-03-03 00:00:00.000',
      '2035-03-01 10:00:00.000',
      '2025-03-02 00:00:00.000',
    ],
    [
      'the end opens at the chosen end',
      chosen,
      false,
      '2025-03-01 10:00:00.000',
      '2025-03-06 23:59:59.999',
      '2035-03-01 10:00:00.000',
      '2025-03-02 00:00:00.000',
    ],
    [
      'ten years after a 29 February is the last day of February',
      undefined,
      true,
      '2024-02-29 10:00:00.000',
      '2024-03-01 10:00:00.000',
      '2034-02-28 10:00:00.000',
      '2024-03-01 00:00:00.000',
    ],
  ])('%s', (_case, current, isStart, now, initial, latest, tomorrow) => {
    const range = datePickerRange(current, isStart, at(now).getTime());
    expect([shown(range.initial), shown(range.latest), shown(range.tomorrow)]).toEqual([
      initial,
      latest,
      tomorrow,
    ]);
  });
});
