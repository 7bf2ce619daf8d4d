import type { TimeWindow } from './commands';
import type { PictureFault } from './faults';

const jumpMs = 60_000;
const stepBackMs = 30_000;

/**
 * The video's on-screen time of one play. Live view shows the present while it runs and the
 * moment it was paused on while paused; a recording shows its window from the start, counting
 * only the time it ran. Once the play has run `faultAfterMs`, a picture fault bends that time.
 */
export class PlayClock {
  /** Time run before the present stretch. */
  private ranMs = 0;
  private runningSince: number | undefined;
  /** Where live view stopped when paused. */
  private frozenAt: number;
  /** The time the fault's moment showed, once a stretch after that moment has begun. */
  private heldAt: number | undefined;

  constructor(
    private readonly window: TimeWindow | undefined,
    private readonly fault: PictureFault,
    private readonly faultAfterMs: number,
    private readonly now: () => number,
  ) {
    this.frozenAt = now();
  }

  get running(): boolean {
    return this.runningSince !== undefined;
  }

  run(): void {
    if (this.running) return;
    // Live view comes back to the present: what the fault's moment showed is known only now.
    if (this.heldAt === undefined && this.faultHasCome()) this.heldAt = this.faultMomentTime();
    this.runningSince = this.now();
  }

  /** Stops the time where it is; the time run so far is kept. */
  halt(): void {
    if (this.runningSince === undefined) return;
    const now = this.now();
    this.ranMs += now - this.runningSince;
    this.frozenAt = now;
    this.runningSince = undefined;
  }

  /** The picture stands still and tells its time no more. */
  get reportsStopped(): boolean {
    return this.fault === 'stop' && this.faultHasCome();
  }

  time(): number {
    const time = this.faultHasCome() ? this.faultedTime() : this.plainTime();
    return this.window ? Math.min(time, this.window.end) : time;
  }

  hasEnded(): boolean {
    return this.window !== undefined && this.time() >= this.window.end;
  }

  private ranSoFar(): number {
    return this.ranMs + (this.runningSince === undefined ? 0 : this.now() - this.runningSince);
  }

  private faultHasCome(): boolean {
    return this.fault !== 'normal' && this.ranSoFar() >= this.faultAfterMs;
  }

  /** The time without a fault, unbounded by the window's end. */
  private plainTime(): number {
    if (this.window) return this.window.start + this.ranSoFar();
    return this.runningSince === undefined ? this.frozenAt : this.now();
  }

  /**
   * What the fault's moment showed, from the present stretch or, while paused, the last one: the
   * time runs with the time run within one stretch.
   */
  private faultMomentTime(): number {
    return this.plainTime() - (this.ranSoFar() - this.faultAfterMs);
  }

  private faultedTime(): number {
    switch (this.fault) {
      case 'freeze':
      case 'stop':
        return this.heldAt ?? this.faultMomentTime();
      case 'jump':
        return this.plainTime() + jumpMs;
      case 'backwards':
        return this.plainTime() - stepBackMs;
      case 'slow':
        return this.plainTime() - (this.ranSoFar() - this.faultAfterMs) / 2;
      case 'normal':
        return this.plainTime();
    }
  }
}
