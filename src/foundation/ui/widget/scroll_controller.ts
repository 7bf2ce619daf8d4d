/** Maps the elapsed share of an animation (0 to 1) to the share of the way covered. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for control points inside it: bisect for the s of this t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The toolkit's ease-in-out: slow at both ends. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** What the operator does to take the list over from a running animation. */
const TAKE_OVER_EVENTS = ['pointerdown', 'touchstart', 'wheel'] as const;

export type ScrollAxis = 'vertical' | 'horizontal';

/**
 * The scroll position of one scrolling element along one axis. It owns its animation frame and
 * the listeners by which the operator's own scrolling stops an animation; `dispose` ends both.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** A ref callback for the scrolling element; stable, so React attaches it once. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.detach();
    this.element = element;
    TAKE_OVER_EVENTS.forEach((name) =>
      element?.addEventListener(name, this.stopAnimation, { passive: true }),
    );
  };

  get offset(): number {
    if (!this.element) return 0;
    return this.axis === 'vertical' ? this.element.scrollTop : this.element.scrollLeft;
  }

  private scrollTo(element: HTMLElement, offset: number): void {
    if (this.axis === 'vertical') element.scrollTop = offset;
    else element.scrollLeft = offset;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /**
   * Moves the list to `offset` over `durationMs`. The offset is not clamped: the element's own
   * scrolling bounds apply on every frame.
   */
  animateTo(offset: number, durationMs: number, curve: Curve): void {
    this.stopAnimation();
    const element = this.element;
    if (!element) return;
    const from = this.offset;
    const startedAt = performance.now();
    const step = (now: number): void => {
      const t = durationMs > 0 ? Math.min(1, Math.max(0, (now - startedAt) / durationMs)) : 1;
      this.scrollTo(element, from + (offset - from) * curve(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  readonly stopAnimation = (): void => {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  };

  dispose(): void {
    this.detach();
  }

  private detach(): void {
    this.stopAnimation();
    TAKE_OVER_EVENTS.forEach((name) => this.element?.removeEventListener(name, this.stopAnimation));
    this.element = null;
  }
}
