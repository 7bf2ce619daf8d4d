import dayjs from 'dayjs';

/** Recordings are kept for this many calendar months. */
export const RECORDING_MONTHS = 3;

/**
 * The same moment three calendar months before `now`. dayjs keeps the day of the month where it
 * exists and takes the month's last day otherwise (31 May gives the last day of February).
 */
export function threeMonthsBefore(now: number | Date): number {
  return dayjs(now).subtract(RECORDING_MONTHS, 'month').valueOf();
}

/**
 * The start of the oldest day whose recordings can be chosen: the local day after the day three
 * calendar months before `now`. The player's timeline lists the days from today back to this one,
 * and the recording search offers nothing earlier, so that a moment chosen in the one is always
 * on the other's wheel.
 */
export function oldestOfferedDay(now: number | Date): number {
  return dayjs(threeMonthsBefore(now)).startOf('day').add(1, 'day').valueOf();
}
