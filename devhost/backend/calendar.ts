export const minuteMs = 60_000;
export const dayMs = 86_400_000;

/**
 * Three calendar months before `now`, local time: the same day of the month and time of day, or
 * the last day of the target month when that day does not exist there (31 May gives the end of
 * February). Recordings are kept this long; the module's pickers and timeline use the same rule.
 */
export function threeMonthsBefore(now: number): number {
  const moment = new Date(now);
  const targetMonth = moment.getMonth() - 3;
  const lastDayOfTarget = new Date(moment.getFullYear(), targetMonth + 1, 0).getDate();
  const limit = new Date(moment);
  limit.setDate(1);
  limit.setMonth(targetMonth);
  limit.setDate(Math.min(moment.getDate(), lastDayOfTarget));
  return limit.getTime();
}
