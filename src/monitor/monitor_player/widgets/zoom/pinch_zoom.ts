/** A point or a move, in pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How the picture lies in its box: enlarged `scale` times about its top left corner, then moved
 * by (x, y), in the box's own pixels (CSS `translate(x, y) scale(scale)` from the origin 0 0).
 */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** Two fingers, in the box's own pixels. */
export type FingerPair = readonly [Point, Point];

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

/**
 * Keeps the scale between 1× and 4× and the picture over the whole box: an edge of the picture
 * never comes inside the box, so no gap opens at its sides.
 */
export function clampZoom(zoom: Zoom, box: Size): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  return {
    scale,
    x: clamp(zoom.x, box.width * (1 - scale), 0),
    y: clamp(zoom.y, box.height * (1 - scale), 0),
  };
}

/**
 * Two fingers moved from `before` to `after`: the picture grows as far as they spread, and the
 * spot of the picture between them follows the point between them, so it stays under them.
 */
export function pinch(zoom: Zoom, box: Size, before: FingerPair, after: FingerPair): Zoom {
  const from = midpoint(before);
  const to = midpoint(after);
  const spread = distance(before[0], before[1]);
  // Fingers that touched at one spot give no measure to grow by: the pair only moves.
  const grown = spread > 0 ? (zoom.scale * distance(after[0], after[1])) / spread : zoom.scale;
  const scale = clamp(grown, MIN_SCALE, MAX_SCALE);
  const spotX = (from.x - zoom.x) / zoom.scale;
  const spotY = (from.y - zoom.y) / zoom.scale;
  return clampZoom({ scale, x: to.x - scale * spotX, y: to.y - scale * spotY }, box);
}

/** One finger moved by `move`: the picture goes with it, as far as it has room. */
export function pan(zoom: Zoom, box: Size, move: Point): Zoom {
  return clampZoom({ scale: zoom.scale, x: zoom.x + move.x, y: zoom.y + move.y }, box);
}

export function sameZoom(a: Zoom, b: Zoom): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint([a, b]: FingerPair): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
