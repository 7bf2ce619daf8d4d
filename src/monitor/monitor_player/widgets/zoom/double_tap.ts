import { distance, type Point } from './pinch_zoom';

/** A touch that lifted where it came down, on screen; times in milliseconds. */
export interface Tap {
  readonly point: Point;
  readonly downTime: number;
  readonly upTime: number;
}

export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 30;

/** The second tap came within 300 ms of the first one lifting, and within 30 px of it. */
export function isDoubleTap(first: Tap, second: Tap): boolean {
  return (
    second.downTime - first.upTime <= DOUBLE_TAP_MS &&
    distance(first.point, second.point) <= DOUBLE_TAP_DISTANCE
  );
}
