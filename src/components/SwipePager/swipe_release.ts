/** A drag let go at this speed (px per ms) or faster turns the page, however short it was. */
const FLICK_VELOCITY = 0.4;
/** A slower drag turns the page once it has gone further than this share of the page width. */
const TURN_SHARE = 0.25;
/** Past the first or the last page the pages follow the finger at this rate at first, then less. */
const EDGE_FOLLOW_RATE = 0.55;
/** Only the pointer's last moments tell how fast it was going when it was let go. */
const VELOCITY_WINDOW_MS = 100;

export interface SwipeRelease {
  /** Width of one page, px. */
  width: number;
  /** How far the pointer moved sideways since it went down, px; negative is to the left. */
  dx: number;
  /** The pointer's speed when let go, px per ms; negative is to the left. */
  velocity: number;
  /** The page shown when the drag began. */
  index: number;
  /** How many pages there are, at least one. */
  count: number;
}

/**
 * The page to show once a drag is let go. A flick turns the page in the direction of the drag;
 * a flick back against it keeps the page. A slow drag turns the page past a quarter of its width.
 * There is no page before the first nor after the last.
 */
export function releasedIndex({ width, dx, velocity, index, count }: SwipeRelease): number {
  if (dx === 0) return index;
  const turns =
    Math.abs(velocity) >= FLICK_VELOCITY
      ? Math.sign(velocity) === Math.sign(dx)
      : Math.abs(dx) > width * TURN_SHARE;
  if (!turns) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/**
 * How far the pages move for a finger `dx` px from where it went down, with page `index` of
 * `count` shown: with the finger as far as the first and the last page, then ever less, so an
 * end is felt; never a whole page past it.
 */
export function dragOffset(dx: number, index: number, count: number, width: number): number {
  const towardsFirst = index * width;
  const towardsLast = -(count - 1 - index) * width;
  if (dx > towardsFirst) return towardsFirst + resisted(dx - towardsFirst, width);
  if (dx < towardsLast) return towardsLast - resisted(towardsLast - dx, width);
  return dx;
}

function resisted(overshoot: number, width: number): number {
  if (width <= 0) return 0;
  return width * (1 - 1 / ((overshoot * EDGE_FOLLOW_RATE) / width + 1));
}

interface Sample {
  time: number;
  x: number;
}

/** Follows a pointer's positions to tell its sideways speed when it is let go. */
export class VelocityTracker {
  private readonly samples: Sample[] = [];

  /** The pointer is at `x` (px) at `time` (ms). */
  add(time: number, x: number): void {
    this.samples.push({ time, x });
    const oldest = time - VELOCITY_WINDOW_MS;
    const firstRecent = this.samples.findIndex((sample) => sample.time >= oldest);
    this.samples.splice(0, firstRecent);
  }

  /** Px per ms over the last moments; 0 for a pointer that rested before it was let go. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time <= first.time) return 0;
    return (last.x - first.x) / (last.time - first.time);
  }
}
