import { toBox, type BoxView } from './box_mapping';
import { isDoubleTap, type Tap } from './double_tap';
import { distance, pan, pinch, sameZoom, UNZOOMED, type Point, type Zoom } from './pinch_zoom';

/** A touch that moves farther than this, in screen pixels, is a drag rather than a tap. */
export const TAP_SLOP = 10;

interface Contact {
  readonly id: number;
  readonly point: Point;
  readonly downTime: number;
}

/**
 * The fingers on the picture and the zoom they leave. Each finger is followed by its pointer id,
 * in screen pixels: the first two pinch, one alone pans, and a third is only followed, so that it
 * takes over the pinch when one of the two lifts. Positions reach the picture through the view of
 * the box read when the last finger came down.
 */
export class ZoomGesture {
  private current: Zoom = UNZOOMED;
  private readonly fingers = new Map<number, Point>();
  private view: BoxView | undefined;
  /** The one finger down, while it may still be a tap. */
  private tapping: Contact | undefined;
  private lastTap: Tap | undefined;

  get zoom(): Zoom {
    return this.current;
  }

  down(id: number, point: Point, time: number, view: BoxView): Zoom {
    this.view = view;
    this.fingers.set(id, point);
    if (this.fingers.size === 1) {
      this.tapping = { id, point, downTime: time };
    } else {
      this.tapping = undefined;
      this.lastTap = undefined;
    }
    return this.current;
  }

  move(id: number, point: Point): Zoom {
    const last = this.fingers.get(id);
    const view = this.view;
    if (!last || !view) return this.current;
    if (this.tapping && distance(this.tapping.point, point) > TAP_SLOP) {
      this.tapping = undefined;
      this.lastTap = undefined;
    }
    const pinching = [...this.fingers].slice(0, 2);
    this.fingers.set(id, point);
    if (pinching.length === 1) {
      const from = toBox(view, last);
      const to = toBox(view, point);
      return this.show(pan(this.current, view.size, { x: to.x - from.x, y: to.y - from.y }));
    }
    if (!pinching.some(([finger]) => finger === id)) return this.current;
    const [a, b] = pinching.map(([finger, at]) => ({
      before: toBox(view, at),
      after: toBox(view, finger === id ? point : at),
    }));
    return this.show(pinch(this.current, view.size, [a.before, b.before], [a.after, b.after]));
  }

  /** A finger lifted; a second tap soon after a first, near it, sets the picture back to 1×. */
  up(id: number, time: number): Zoom {
    if (!this.fingers.delete(id)) return this.current;
    const contact = this.tapping?.id === id ? this.tapping : undefined;
    this.tapping = undefined;
    if (!contact) return this.current;
    const tap: Tap = { point: contact.point, downTime: contact.downTime, upTime: time };
    if (this.lastTap && isDoubleTap(this.lastTap, tap)) {
      this.lastTap = undefined;
      return this.show(UNZOOMED);
    }
    this.lastTap = tap;
    return this.current;
  }

  /** The browser took the fingers away: the gesture ends where it is, and no tap counts. */
  cancel(): Zoom {
    this.fingers.clear();
    this.tapping = undefined;
    this.lastTap = undefined;
    return this.current;
  }

  /** Back to 1×, and fingers still down are no longer followed: the box may lie elsewhere now. */
  reset(): Zoom {
    this.cancel();
    return this.show(UNZOOMED);
  }

  /** The same object while nothing changed, so that a view drawn from it is not drawn again. */
  private show(next: Zoom): Zoom {
    if (!sameZoom(next, this.current)) this.current = next;
    return this.current;
  }
}
