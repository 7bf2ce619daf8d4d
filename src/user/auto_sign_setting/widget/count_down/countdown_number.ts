/** How long the confirm button counts down before it can be used. */
export const COUNTDOWN_DURATION_MS = 6000;

/**
 * The number on the counting label at animation value t (0 to 1): the floor of 6 − 5t. It
 * reads 6 only at the very start, then 5, 4, 3 and 2 for a fifth of the time each, and 1 for
 * the last fifth and at the end.
 */
export function countdownNumber(t: number): number {
  return Math.floor(6 - 5 * Math.min(1, Math.max(0, t)));
}
