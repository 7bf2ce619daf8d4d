import { brisaLibData } from '../../base/brisa_lib_data';

/**
 * The repeat-tap rule: a tap more than `interval` ms after the last accepted one goes to
 * `onClick` (or to `onTap` when there is no `onClick`) and becomes the last accepted tap; a tap
 * within the interval goes to `onTap` only and leaves the last accepted tap where it was, so
 * `onClick` runs at most once per interval.
 */
export class ClickFilter {
  private lastAcceptedAt = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly interval: number = brisaLibData.clickInterval,
  ) {}

  /** The handler this tap goes to, if any. */
  select<Action>(onClick: Action | undefined, onTap: Action | undefined): Action | undefined {
    const now = this.now();
    if (Math.abs(now - this.lastAcceptedAt) > this.interval) {
      this.lastAcceptedAt = now;
      return onClick ?? onTap;
    }
    return onTap;
  }
}
