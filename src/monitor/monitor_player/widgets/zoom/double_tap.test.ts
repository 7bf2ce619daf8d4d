/*
 * Pins the limits of a double tap in time and distance, both inclusive. The time runs from the
 * first tap's lift to the second one's touch.
 */
import { describe, expect, it } from 'vitest';
import { isDoubleTap } from './double_tap';

const FIRST = { point: { x: 100, y: 100 }, downTime: 1000, upTime: 1080 };

describe('isDoubleTap', () => {
  // 1380 - 1080 is exactly 300 ms, and a move of (18, 24) is exactly 30 px.
  it.each([
    { name: 'soon after, at the same spot', downTime: 1200, point: { x: 100, y: 100 }, want: true },
    { name: '300 ms after the lift', downTime: 1380, point: { x: 100, y: 100 }, want: true },
    { name: '301 ms after the lift', downTime: 1381, point: { x: 100, y: 100 }, want: false },
    { name: '30 px away', downTime: 1200, point: { x: 118, y: 124 }, want: true },
    { name: 'just over 30 px away', downTime: 1200, point: { x: 131, y: 100 }, want: false },
  ])('a second tap $name: $want', ({ downTime, point, want }) => {
    expect(isDoubleTap(FIRST, { point, downTime, upTime: downTime + 80 })).toBe(want);
  });
});
