/*
 * Checks the arithmetic of a swipe without a page or real pointer events: where a released drag
 * lands, how far the pages follow the finger, and how speed is measured. Pages are 400 px wide and
 * there are three of them, so a quarter is 100 px and the valid indexes are 0 to 2.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, releasedIndex, VelocityTracker, type SwipeRelease } from './swipe_release';

const WIDTH = 400;
/**
 * The two speeds lie on either side of the flick limit of 0.4 px per ms, so SLOW leaves the
 * decision to the distance and FAST to the direction.
 */
const SLOW = 0.05;
const FAST = 1.2;

describe('releasedIndex', () => {
  // The quarter is a strict limit: 100 px stays and 101 px turns. In the flick back, 300 px would
  // be far enough, but the speed and the distance have opposite signs, so page 1 stays. On the
  // last page the next index would be 3 and is held at 2.
  it.each<[string, Omit<SwipeRelease, 'width' | 'count'>, number]>([
    ['a tap', { dx: 0, velocity: 0, index: 1 }, 1],
    ['a slow drag to the left short of a quarter', { dx: -90, velocity: -SLOW, index: 1 }, 1],
    ['a slow drag of exactly a quarter', { dx: -100, velocity: -SLOW, index: 1 }, 1],
    ['a slow drag to the left past a quarter', { dx: -101, velocity: -SLOW, index: 1 }, 2],
    ['a slow drag to the right past a quarter', { dx: 150, velocity: SLOW, index: 1 }, 0],
    ['a resting drag far to the left', { dx: -300, velocity: 0, index: 0 }, 1],
    ['a short flick to the left', { dx: -30, velocity: -FAST, index: 0 }, 1],
    ['a short flick to the right', { dx: 30, velocity: FAST, index: 2 }, 1],
    ['a flick back against a long drag', { dx: -300, velocity: FAST, index: 1 }, 1],
    ['a drag to the left on the last page', { dx: -300, velocity: -FAST, index: 2 }, 2],
    ['a drag to the right on the first page', { dx: 300, velocity: FAST, index: 0 }, 0],
  ])('%s', (_, drag, expected) => {
    expect(releasedIndex({ width: WIDTH, count: 3, ...drag })).toBe(expected);
  });
});

describe('dragOffset', () => {
  // From page 0 the free range is 0 to -800 px, from page 1 it is 400 to -400, and from page 2 it
  // is 800 to 0; the ends themselves still follow the finger exactly.
  it.each([
    [0, -150],
    [0, -800],
    [1, 400],
    [1, -400],
    [2, 800],
    [2, 1],
  ])('on page %i the pages follow a finger %i px away as far as the ends', (index, dx) => {
    expect(dragOffset(dx, index, 3, WIDTH)).toBe(dx);
  });

  // [page, the end's offset, the direction past it]
  it.each([
    ['the first page', 0, 0, 1],
    ['the middle page, past the first', 1, WIDTH, 1],
    ['the middle page, past the last', 1, -WIDTH, -1],
    ['the last page', 2, 0, -1],
  ])('past the end on %s the pages lag ever more behind the finger', (_, index, end, sign) => {
    let previous = 0;
    for (const overshoot of [1, 20, 100, 400, 2000]) {
      // Multiplying by `sign` makes the distance past either end positive, so one set of checks
      // serves both. An overshoot of 400 px gives 400 * (1 - 1 / 1.55), about 142 px.
      const past = (dragOffset(end + sign * overshoot, index, 3, WIDTH) - end) * sign;
      expect(past).toBeGreaterThan(previous);
      expect(past).toBeLessThan(overshoot);
      expect(past).toBeLessThan(WIDTH);
      previous = past;
    }
  });

  it('stays put on a page without width', () => {
    // Without width both ends lie at 0, so the whole 50 px is overshoot, and the width check
    // returns 0 before anything is divided by it.
    expect(dragOffset(50, 0, 3, 0)).toBe(0);
  });
});

describe('VelocityTracker', () => {
  // Samples older than 100 ms before the newest are dropped. In the slow end only those at 200 and
  // 280 remain, giving -8 px over 80 ms, or -0.1. After the rest only the one at 400 remains, and
  // a single sample means speed 0.
  it.each<[string, [number, number][], number]>([
    ['no movement yet', [[0, 10]], 0],
    [
      'a steady drag to the left',
      [
        [0, 300],
        [16, 284],
        [32, 268],
        [48, 252],
      ],
      -1,
    ],
    [
      'a fast start and a slow end: only the last moments count',
      [
        [0, 400],
        [20, 200],
        [200, 190],
        [280, 182],
      ],
      -0.1,
    ],
    [
      'a pointer that rested before it was let go',
      [
        [0, 400],
        [30, 300],
        [400, 300],
      ],
      0,
    ],
  ])('%s', (_, samples, expected) => {
    const tracker = new VelocityTracker();
    for (const [time, x] of samples) tracker.add(time, x);
    expect(tracker.velocity()).toBeCloseTo(expected, 5);
  });
});
