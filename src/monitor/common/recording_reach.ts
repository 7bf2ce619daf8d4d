import { TimeUtil } from '../../foundation/util/time_util';

/** Recordings are kept for this many calendar months. */
export const RECORDING_MONTHS = 3;

/**
 * The same moment three calendar months before `now`, in local time: the day of the month where
 * it exists, else the month's last day (31 May gives the last day of February).
 *
 * Worked out with the date's own setters rather than the date library: the player builds its day
 * list from this in its first drawing, and the library, once the date picker has added its
 * plugins to it, costs milliseconds for these few steps.
 */
export function threeMonthsBefore(now: number | Date): number {
  const start = new Date(now);
  const moment = new Date(start);
  moment.setDate(1);
  moment.setMonth(moment.getMonth() - RECORDING_MONTHS);
  const lastDay = new Date(moment.getFullYear(), moment.getMonth() + 1, 0).getDate();
  moment.setDate(Math.min(start.getDate(), lastDay));
  return moment.getTime();
}

/**
 * The start of the oldest day whose recordings can be chosen: the local day after the day three
 * calendar months before `now`. The player's timeline lists the days from today back to this one,
 * and the recording search offers nothing earlier, so that a moment chosen in the one is always
 * on the other's wheel.
 */
export function oldestOfferedDay(now: number | Date): number {
  return TimeUtil.localDayStart(new Date(threeMonthsBefore(now)), 1);
}
