/*
 * Checks how pinches and pans change a zoom, and that the result stays within the scale limits and
 * covers the box. The helpers convert between spots of the picture and points of the box, so a
 * test can ask where a spot ends up instead of repeating the formula under test. Cases that meet a
 * limit compare exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, pan, pinch, type FingerPair, type Point, type Zoom } from './pinch_zoom';

// An 8:5 box like the player's on a 320-point screen.
const BOX = { width: 320, height: 200 };

/** Where a spot of the picture (in its own pixels) is shown in the box. */
function shown(zoom: Zoom, spot: Point): Point {
  return { x: zoom.x + zoom.scale * spot.x, y: zoom.y + zoom.scale * spot.y };
}

/** The spot of the picture shown at a point of the box. */
function spotAt(zoom: Zoom, point: Point): Point {
  // The inverse of `shown` for the same zoom.
  return { x: (point.x - zoom.x) / zoom.scale, y: (point.y - zoom.y) / zoom.scale };
}

/**
 * The fingers lie level, `2 * halfSpread` apart, so the ratio of two half spreads is the growth
 * asked for.
 */
function around(centre: Point, halfSpread: number): FingerPair {
  return [
    { x: centre.x - halfSpread, y: centre.y },
    { x: centre.x + halfSpread, y: centre.y },
  ];
}

describe('clampZoom', () => {
  // At scale 4 the lowest x is 320 * (1 - 4) = -960 and the lowest y is 200 * (1 - 4) = -600; at
  // 1× both ranges shrink to 0.
  it.each([
    { name: 'a zoom inside the limits', zoom: { scale: 2, x: -100, y: -50 }, want: [2, -100, -50] },
    { name: 'below 1×', zoom: { scale: 0.5, x: 40, y: 30 }, want: [1, 0, 0] },
    { name: 'above 4×', zoom: { scale: 6, x: -2000, y: -1000 }, want: [4, -960, -600] },
    { name: 'a left or top gap', zoom: { scale: 2, x: 10, y: 5 }, want: [2, 0, 0] },
    { name: 'a right or bottom gap', zoom: { scale: 2, x: -330, y: -201 }, want: [2, -320, -200] },
    { name: 'any move at 1×', zoom: { scale: 1, x: -30, y: 12 }, want: [1, 0, 0] },
  ])('keeps the box covered: $name', ({ zoom, want }) => {
    const clamped = clampZoom(zoom, BOX);
    expect([clamped.scale, clamped.x, clamped.y]).toEqual(want);
  });
});

describe('pinch', () => {
  it.each([
    { name: 'the middle', centre: { x: 160, y: 100 } },
    { name: 'near the top left', centre: { x: 60, y: 40 } },
    { name: 'near the bottom right', centre: { x: 290, y: 180 } },
  ])('doubles the picture about the point between the fingers at $name', ({ centre }) => {
    const start = { scale: 1, x: 0, y: 0 };
    // Doubling from 1× about a point inside the box leaves no gap, so clamping does not shift the
    // spot: at (290, 180) the move is (-290, -180), within -320 and -200.
    const zoom = pinch(start, BOX, around(centre, 20), around(centre, 40));
    expect(zoom.scale).toBeCloseTo(2);
    const spot = spotAt(start, centre);
    expect(shown(zoom, spot).x).toBeCloseTo(centre.x);
    expect(shown(zoom, spot).y).toBeCloseTo(centre.y);
  });

  it('keeps the spot under the fingers while they spread and move together', () => {
    const start = { scale: 1.5, x: -60, y: -40 };
    const from = { x: 100, y: 80 };
    const to = { x: 140, y: 110 };
    // 1.5 * 45 / 30 gives 2.25, and the move comes to (-100, -70), clear of the limits.
    const zoom = pinch(start, BOX, around(from, 30), around(to, 45));
    expect(zoom.scale).toBeCloseTo(2.25);
    const spot = spotAt(start, from);
    expect(shown(zoom, spot).x).toBeCloseTo(to.x);
    expect(shown(zoom, spot).y).toBeCloseTo(to.y);
  });

  it.each([
    { name: 'stops at 4×', start: 3, from: 20, to: 100, want: 4 },
    { name: 'stops at 1×', start: 1.5, from: 60, to: 10, want: 1 },
  ])('$name', ({ start, from, to, want }) => {
    const centre = { x: 160, y: 100 };
    // This move keeps the box's centre over the picture's centre at the starting scale.
    const origin = { scale: start, x: centre.x * (1 - start), y: centre.y * (1 - start) };
    const zoom = pinch(origin, BOX, around(centre, from), around(centre, to));
    expect(zoom.scale).toBeCloseTo(want);
    // Clamping again must change nothing.
    expect(clampZoom(zoom, BOX)).toEqual(zoom);
  });

  it('lets no gap open when fingers near an edge pinch in', () => {
    const start = { scale: 3, x: -640, y: -400 };
    // Following the fingers alone would give (-170, -105); at 1.5× the limits are -160 and -100,
    // so the edge wins over the spot.
    const zoom = pinch(start, BOX, around({ x: 300, y: 190 }, 60), around({ x: 300, y: 190 }, 30));
    expect(zoom).toEqual({ scale: 1.5, x: -160, y: -100 });
  });

  it('only moves the picture for fingers that came down at one spot', () => {
    const start = { scale: 2, x: -100, y: -100 };
    const spot = { x: 150, y: 90 };
    // A starting spread of 0 would divide by zero, so the scale stays and only the midpoint's move
    // of (10, 10) counts.
    const zoom = pinch(start, BOX, [spot, spot], around({ x: 160, y: 100 }, 20));
    expect(zoom).toEqual({ scale: 2, x: -90, y: -90 });
  });
});

describe('pan', () => {
  it.each([
    { name: 'moves an enlarged picture', zoom: { scale: 2, x: -100, y: -50 }, want: [-80, -60] },
    { name: 'stops at the left and bottom', zoom: { scale: 2, x: -5, y: -195 }, want: [0, -200] },
    { name: 'leaves a picture at 1× in place', zoom: { scale: 1, x: 0, y: 0 }, want: [0, 0] },
  ])('$name', ({ zoom, want }) => {
    // From (-5, -195) this move would reach (15, -205), which is held at (0, -200).
    const moved = pan(zoom, BOX, { x: 20, y: -10 });
    expect([moved.x, moved.y]).toEqual(want);
    expect(moved.scale).toBe(zoom.scale);
  });
});
