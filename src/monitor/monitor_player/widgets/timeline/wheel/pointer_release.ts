/**
 * Tells when every finger (or the mouse button) that went down has been lifted. A touch's end
 * goes to the element it started on even after that element has left the page, where no
 * listener of the page hears it; so the end is awaited on each such element itself. The owner
 * ends the watch with `cancel`.
 */
export class PointerRelease {
  private readonly targets = new Set<EventTarget>();
  private watching = false;

  constructor(private readonly onRelease: () => void) {}

  /** A pointer went down on `target`. */
  watch(target: EventTarget | null): void {
    if (!this.watching) window.addEventListener('pointerup', this.end);
    this.watching = true;
    if (!target || this.targets.has(target)) return;
    target.addEventListener('touchend', this.end);
    target.addEventListener('touchcancel', this.end);
    this.targets.add(target);
  }

  cancel(): void {
    this.watching = false;
    window.removeEventListener('pointerup', this.end);
    this.targets.forEach((target) => {
      target.removeEventListener('touchend', this.end);
      target.removeEventListener('touchcancel', this.end);
    });
    this.targets.clear();
  }

  private readonly end = (event: Event): void => {
    // A finger's own touch events tell when the last finger has gone.
    if ((event as Partial<PointerEvent>).pointerType === 'touch') return;
    if (((event as Partial<TouchEvent>).touches?.length ?? 0) > 0) return;
    this.cancel();
    this.onRelease();
  };
}
