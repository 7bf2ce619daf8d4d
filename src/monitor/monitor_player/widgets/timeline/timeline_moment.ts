import dayjs from 'dayjs';
import { TimeUtil } from '../../../../foundation/util/time_util';
import { RECORDING_MONTHS } from '../../../common/recording_reach';
import { replaceLastCharWithZero, timeRowText } from './timeline_lists';

/** A date row and a time row make a moment text: "12月16日" and "12:34:50" give "12月16日12:34:50". */
export function momentText(
  dateList: readonly string[],
  dateRow: number,
  timeRow: number,
): string | undefined {
  const date = dateList[dateRow];
  const time = timeRowText(timeRow);
  return date === undefined || time === undefined ? undefined : date + time;
}

/** The position as a moment text of its ten-second row; the year only when it is not this year. */
export function positionMomentText(timeMillis: number, now: Date): string {
  const text = replaceLastCharWithZero(TimeUtil.formatTime(timeMillis, 'MM月dd日HH:mm:ss'));
  const year = new Date(timeMillis).getFullYear();
  return year === now.getFullYear() ? text : `${year}年${text}`;
}

/** Whether the moment lies within the months the timeline reaches back (0 never does). */
export function isWithinTimeline(timeMillis: number, now: Date): boolean {
  return !dayjs(timeMillis).add(RECORDING_MONTHS, 'month').isBefore(now);
}

/** A moment text without its year is one of this year. */
const YEARLESS_LENGTH = 14;
const MOMENT = /^(\d+)年(\d+)月(\d+)日(\d+):(\d+):(\d+)$/;

/** The local moment a moment text names, in milliseconds; `undefined` for any other text. */
export function parseMomentText(text: string, now: Date): number | undefined {
  const full = text.length === YEARLESS_LENGTH ? `${now.getFullYear()}年${text}` : text;
  const parts = MOMENT.exec(full);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}
