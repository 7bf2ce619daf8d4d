import dayjs from 'dayjs';
import { TimeUtil } from '../../../../foundation/util/time_util';
import { oldestOfferedDay } from '../../../common/recording_reach';

/** "00" to "59": a time row's text is put together from these without formatting. */
const TWO_DIGITS = Array.from({ length: 60 }, (_, value) => String(value).padStart(2, '0'));

const TEN_SECONDS_A_MINUTE = 6;
/** The time wheel's rows: a day in steps of ten seconds. */
export const TIME_ROW_COUNT = 24 * 60 * TEN_SECONDS_A_MINUTE;
const TIME_ROW_TEXT = /^(\d\d):(\d\d):([0-5])0$/;

/**
 * The text of a row of the time wheel, whose rows run ten seconds apart from "23:59:50" at the
 * top down to "00:00:00"; `undefined` for a row outside them. Worked out per row: the wheel
 * draws a few dozen of its 8,640 rows, and building all their texts would hold up the player's
 * first drawing.
 */
export function timeRowText(row: number): string | undefined {
  if (!Number.isInteger(row) || row < 0 || row >= TIME_ROW_COUNT) return undefined;
  const tensOfDay = TIME_ROW_COUNT - 1 - row;
  const minuteOfDay = Math.floor(tensOfDay / TEN_SECONDS_A_MINUTE);
  const hour = TWO_DIGITS[Math.floor(minuteOfDay / 60)];
  const minute = TWO_DIGITS[minuteOfDay % 60];
  return `${hour}:${minute}:${tensOfDay % TEN_SECONDS_A_MINUTE}0`;
}

/**
 * The row of `text` in the time wheel's rows, counted rather than searched for; -1 when no row
 * reads so.
 */
export function timeRowOf(text: string): number {
  const parts = TIME_ROW_TEXT.exec(text);
  if (!parts) return -1;
  const [hour, minute, tens] = parts.slice(1).map(Number);
  if (hour > 23 || minute > 59) return -1;
  return TIME_ROW_COUNT - 1 - ((hour * 60 + minute) * TEN_SECONDS_A_MINUTE + tens);
}

/** A day as the date wheel writes it: the year only when it is not the year of `now`. */
export function dateRowText(timeMillis: number, now: Date): string {
  const sameYear = new Date(timeMillis).getFullYear() === now.getFullYear();
  return TimeUtil.formatTime(timeMillis, sameYear ? 'MM月dd日' : 'yyyy年MM月dd日');
}

/**
 * The date wheel's rows: today first, back to the oldest day whose recordings can be chosen (the
 * day after the one three calendar months back), which the recording search stops at too.
 */
export function getDateList(now: Date): string[] {
  const oldest = oldestOfferedDay(now);
  const rows: string[] = [];
  for (let back = 0; ; back += 1) {
    const day = TimeUtil.localDayStart(now, -back);
    if (day < oldest) return rows;
    rows.push(dateRowText(day, now));
  }
}

/**
 * The date wheel's rows for the local day they were built on. A page may stay open across
 * midnight: the rows are built anew once the day has turned.
 */
export class DateRows {
  private list: readonly string[] = [];
  private dayStart = 0;
  private nextDayStart = 0;

  constructor(now: Date) {
    this.build(now);
  }

  get rows(): readonly string[] {
    return this.list;
  }

  /**
   * When `now` lies on another day than the rows were built for, builds them for its day and
   * returns how many rows were added at the top (negative when the clock went back): a day
   * stands that many rows further down. 0, and no work, while the day is the same.
   */
  turnTo(now: Date): number {
    const time = now.getTime();
    if (time >= this.dayStart && time < this.nextDayStart) return 0;
    const shift = dayjs(now).startOf('day').diff(this.dayStart, 'day');
    this.build(now);
    return shift;
  }

  private build(now: Date): void {
    this.list = Object.freeze(getDateList(now));
    this.dayStart = TimeUtil.localDayStart(now);
    this.nextDayStart = TimeUtil.localDayStart(now, 1);
  }
}

/** A row of the rows before a turn of the day on the rows after it; -1 when it is gone or none. */
export function shiftedRow(row: number, shift: number, rowCount: number): number {
  if (row < 0) return row;
  const moved = row + shift;
  return moved < rowCount && moved >= 0 ? moved : -1;
}

/** "12:34:56" becomes "12:34:50": the ten-second row a moment falls in. */
export function replaceLastCharWithZero(text: string): string {
  return text === '' ? text : `${text.slice(0, -1)}0`;
}
