import type { Point, Size } from './pinch_zoom';

/** The screen rectangle a box covers, as `getBoundingClientRect` gives it. */
export interface ScreenBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a box lies on screen: upright, or turned a quarter clockwise as in full screen, and
 * enlarged `scale` times either way.
 */
export interface BoxView {
  /** The box's own size, before it is turned or enlarged. */
  readonly size: Size;
  readonly bounds: ScreenBounds;
  /** Screen pixels to one pixel of the box. */
  readonly scale: number;
  readonly sideways: boolean;
}

/** The view of a box of `size` that covers `bounds` on screen. */
export function boxView(bounds: ScreenBounds, size: Size, sideways: boolean): BoxView {
  // Turned, the box's width runs down the screen.
  const onScreen = sideways ? bounds.height : bounds.width;
  return { size, bounds, scale: size.width > 0 ? onScreen / size.width : 1, sideways };
}

/**
 * A screen point in the box's own pixels. Turned a quarter clockwise, the box's top left corner
 * is at the top right of its bounds, its x axis runs down the screen and its y axis to the left:
 * a finger going down moves along the box's x, a finger going right against its y.
 */
export function toBox(view: BoxView, point: Point): Point {
  const { bounds, scale } = view;
  return view.sideways
    ? { x: (point.y - bounds.top) / scale, y: (bounds.right - point.x) / scale }
    : { x: (point.x - bounds.left) / scale, y: (point.y - bounds.top) / scale };
}
