/*
 * Pins down the two steps between resting wheels and the player, with one table for each. The
 * first step turns committed rows and a position into a moment text or `undefined`; the second
 * turns such a text into what the player is asked to do. Both get the present as an argument, so a
 * fixed one is passed and no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { changedMomentText, decideChange, type ChosenMoment } from './timeline_decision';
import { getDateList, timeRowOf } from './timeline_lists';

const NOW = new Date(2025, 11, 20, 12, 34, 56);
/**
 * Built in local time like `NOW`, so the expected milliseconds hold in whatever time zone the
 * tests run.
 */
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).getTime();

describe('changedMomentText', () => {
  const dateList = getDateList(NOW);
  // A date text missing from the list gives index -1 through `indexOf`, which is how the 06月01日
  // case gets a row off the wheel.
  const check = (positionMillis: number, dateRow: string, timeRow: string | -1) => ({
    positionMillis,
    now: NOW,
    dateList,
    selectedDateIndex: dateList.indexOf(dateRow),
    selectedTimeIndex: timeRow === -1 ? -1 : timeRowOf(timeRow),
  });
  // Seven seconds past a row: 10:00:00 must still count as on the position, because rows are ten
  // seconds apart.
  const position = at(2025, 11, 20, 10, 0, 7);

  it.each([
    ['rows off the position', check(position, '12月19日', '10:00:00'), '12月19日10:00:00'],
    ['rows on the position', check(position, '12月20日', '10:00:00'), undefined],
    ['no position yet', check(0, '12月19日', '10:00:00'), undefined],
    [
      'a position older than three months',
      check(at(2025, 8, 19, 10, 0, 0), '12月19日', '10:00:00'),
      undefined,
    ],
    ['no time row committed', check(position, '12月19日', -1), undefined],
    ['a date row off the wheel', check(position, '06月01日', '10:00:00'), undefined],
  ])('%s', (_case, input, expected) => {
    expect(changedMomentText(input)).toBe(expected);
  });
});

describe('decideChange', () => {
  const live = at(2025, 11, 20, 12, 34, 57);
  const moment = (overrides: Partial<ChosenMoment>): ChosenMoment => ({
    chosen: '12月20日12:30:00',
    atTopRows: false,
    positionMillis: live,
    now: NOW,
    isLive: true,
    lastChosenTime: at(2025, 11, 20, 12, 0, 0),
    ...overrides,
  });

  // The order of the checks matters: 23:59:50 lies ahead of the picture and would be refused if
  // the top rows were not looked at first. Likewise 12:40:00 is refused in live view but resumes
  // it from a recording.
  it.each([
    [
      'the top rows resume live view',
      moment({ atTopRows: true, chosen: '12月20日23:59:50' }),
      { kind: 'backToLive' },
    ],
    [
      'live: a few minutes back is played',
      moment({}),
      { kind: 'play', timeMillis: at(2025, 11, 20, 12, 30, 0) },
    ],
    [
      'live: ahead of the picture is refused',
      moment({ chosen: '12月20日12:40:00' }),
      { kind: 'refuse' },
    ],
    [
      'a recording: a moment in the future resumes live view',
      moment({
        isLive: false,
        positionMillis: at(2025, 11, 19, 8, 0, 0),
        chosen: '12月20日12:40:00',
      }),
      { kind: 'backToLive' },
    ],
    [
      'a recording: a later past moment is played',
      moment({
        isLive: false,
        positionMillis: at(2025, 11, 19, 8, 0, 0),
        chosen: '12月19日09:00:00',
      }),
      { kind: 'play', timeMillis: at(2025, 11, 19, 9, 0, 0) },
    ],
    [
      'the moment chosen last time is not played again',
      moment({ lastChosenTime: at(2025, 11, 20, 12, 30, 0) }),
      { kind: 'none' },
    ],
    [
      'the moment chosen last time is played again once anything else has started',
      moment({ lastChosenTime: undefined }),
      { kind: 'play', timeMillis: at(2025, 11, 20, 12, 30, 0) },
    ],
  ])('%s', (_case, input, expected) => {
    expect(decideChange(input)).toEqual(expected);
  });
});
