type Listener = () => void;

/**
 * Runs a value from 0 to 1 over `durationMs`, one step per display frame, counting from the
 * first frame after `forward`. Listeners hear every step; the last step is the one at which
 * `isCompleted` turns true. Its owner stops it when it goes away.
 */
export class CountdownController {
  private current = 0;
  private startedAt: number | undefined;
  private frame: number | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isCompleted(): boolean {
    return this.current >= 1;
  }

  /** Suits `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts again from 0. */
  forward(): void {
    this.stop();
    this.current = 0;
    this.startedAt = undefined;
    this.frame = requestAnimationFrame(this.step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly step = (timestamp: number): void => {
    this.startedAt ??= timestamp;
    this.current = Math.min(1, (timestamp - this.startedAt) / this.durationMs);
    this.frame = this.isCompleted ? undefined : requestAnimationFrame(this.step);
    this.listeners.forEach((listener) => listener());
  };
}
