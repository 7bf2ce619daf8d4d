import { TimeUtil } from '../../../../foundation/util/time_util';
import { dateRowText, replaceLastCharWithZero, timeRowOf } from './timeline_lists';

/** What one time row draws; `undefined` draws nothing at all. */
export type TimeRowLook =
  { label: string; tick: 'long' } | { label: ''; tick: 'short' } | undefined;

/** Where the timeline stands: the rows that hold its moment and the texts it shows. */
export interface TimelinePositionRows {
  /** Row of the position's day on the date wheel; -1 when the day is not on it. */
  dateRow: number;
  /** Row of the position's ten seconds on the time wheel; -1 without a position. */
  timeRow: number;
}

export function positionRows(
  timeMillis: number,
  now: Date,
  dateList: readonly string[],
): TimelinePositionRows {
  const timeText = TimeUtil.formatTime(timeMillis, 'HH:mm:ss');
  const dateText = timeMillis >= 1 ? dateRowText(timeMillis, now) : '';
  return {
    dateRow: dateList.indexOf(dateText),
    timeRow: timeRowOf(replaceLastCharWithZero(timeText)),
  };
}

function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/**
 * The last minute of the day that the time wheel offers, or `undefined` when it offers them all.
 * On the day of the later of the position and now, the minutes after that moment lie in the
 * future and are left blank.
 */
export function lastOfferedMinute(timeMillis: number, now: Date): number | undefined {
  const position = new Date(timeMillis);
  const latest = timeMillis > now.getTime() ? position : now;
  const sameDay =
    position.getFullYear() === latest.getFullYear() &&
    position.getMonth() === latest.getMonth() &&
    position.getDate() === latest.getDate();
  return sameDay ? minuteOfDay(latest) : undefined;
}

/** A row "HH:mm:ss": a label and a long tick on the minute, a short tick otherwise. */
export function timeRowLook(rowText: string, lastMinute: number | undefined): TimeRowLook {
  const rowMinute = Number(rowText.slice(0, 2)) * 60 + Number(rowText.slice(3, 5));
  if (lastMinute !== undefined && rowMinute > lastMinute) return undefined;
  return rowText.endsWith(':00')
    ? { label: rowText.slice(0, -3), tick: 'long' }
    : { label: '', tick: 'short' };
}
