import type { CDPSession } from '@playwright/test';

// Fingers on a touch screen, through the browser's own touch input: the pages see touch and
// pointer events as a phone sends them.

export interface Point {
  x: number;
  y: number;
}

/** Fingers on the touch screen, each touch a list of points with their finger's id. */
export function fingers(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  /** The fingers come down at `from`, slide in steps to `to`, and lift. */
  const slide = async (from: Point[], to: Point[], steps = 8) => {
    await send('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await send(
        'touchMove',
        from.map((start, index) => ({
          x: start.x + (to[index].x - start.x) * share,
          y: start.y + (to[index].y - start.y) * share,
        })),
      );
    }
    await send('touchEnd', []);
  };
  return {
    slide,
    /** Two fingers spread horizontally about `centre` from `from` to `to` apart. */
    pinch: (centre: Point, from: number, to: number) =>
      slide(
        [
          { x: centre.x - from / 2, y: centre.y },
          { x: centre.x + from / 2, y: centre.y },
        ],
        [
          { x: centre.x - to / 2, y: centre.y },
          { x: centre.x + to / 2, y: centre.y },
        ],
      ),
    drag: (from: Point, by: Point) => slide([from], [{ x: from.x + by.x, y: from.y + by.y }]),
    tap: async (at: Point) => {
      await send('touchStart', [at]);
      await send('touchEnd', []);
    },
  };
}
