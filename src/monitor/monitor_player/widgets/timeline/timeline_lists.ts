import dayjs from 'dayjs';
import { TimeUtil } from '../../../../foundation/util/time_util';

/** How far back the timeline reaches, in calendar months. */
export const TIMELINE_MONTHS = 3;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

let timeRows: readonly string[] | undefined;

/**
 * The time wheel's rows, ten seconds apart: "23:59:50" at the top down to "00:00:00". The same
 * every day, so built once for every timeline the module shows.
 */
export function getTimeList(): readonly string[] {
  if (!timeRows) {
    const rows: string[] = [];
    for (let hour = 23; hour >= 0; hour -= 1) {
      for (let minute = 59; minute >= 0; minute -= 1) {
        const hourMinute = `${twoDigits(hour)}:${twoDigits(minute)}:`;
        for (let tens = 5; tens >= 0; tens -= 1) rows.push(`${hourMinute}${tens}0`);
      }
    }
    timeRows = Object.freeze(rows);
  }
  return timeRows;
}

/** A day as the date wheel writes it: the year only when it is not the year of `now`. */
export function dateRowText(timeMillis: number, now: Date): string {
  const sameYear = new Date(timeMillis).getFullYear() === now.getFullYear();
  return TimeUtil.formatTime(timeMillis, sameYear ? 'MM月dd日' : 'yyyy年MM月dd日');
}

/**
 * The date wheel's rows: today first, back to the day after the same day three calendar months
 * ago (the last day of that month when it is shorter).
 */
export function getDateList(now: Date): string[] {
  const limit = dayjs(now).subtract(TIMELINE_MONTHS, 'month');
  const rows: string[] = [];
  // Calendar days rather than 24-hour steps, so a daylight-saving change skips no date.
  for (let day = dayjs(now); day.isAfter(limit); day = day.subtract(1, 'day')) {
    rows.push(dateRowText(day.valueOf(), now));
  }
  return rows;
}

/** "12:34:56" becomes "12:34:50": the ten-second row a moment falls in. */
export function replaceLastCharWithZero(text: string): string {
  return text === '' ? text : `${text.slice(0, -1)}0`;
}
