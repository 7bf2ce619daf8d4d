/** Runs only the last of a burst of actions, `delay` milliseconds after it came. */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay: number) {}

  debounce(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.delay);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}

const SETTLE_DELAY_MS = 2000;

let scroll: Debouncer | undefined;
let time: Debouncer | undefined;
let date: Debouncer | undefined;

/** Ends the timeline's scrolling state once the wheels have rested. */
export function scrollDebouncer(): Debouncer {
  return (scroll ??= new Debouncer(SETTLE_DELAY_MS));
}

/** Commits the time wheel's row once it has rested. */
export function timeDebouncer(): Debouncer {
  return (time ??= new Debouncer(SETTLE_DELAY_MS));
}

/** Commits the date wheel's row once it has rested. */
export function dateDebouncer(): Debouncer {
  return (date ??= new Debouncer(SETTLE_DELAY_MS));
}
