import { OwnedDelays } from './owned_delays';
import { CONTROL_ANSWER_LIMIT_MS } from './playback_limits';
import type { ControlKind } from './playback_reports';

/**
 * The one pause or resume that waits for the page's answer, for as long as a page may take: a
 * later one replaces it, and an answer or the limit ends it.
 */
export class ControlWait {
  private kind: ControlKind | undefined;
  private readonly limit = new OwnedDelays();

  constructor(private readonly waitingChanged: (waiting: boolean) => void) {}

  /** The kind of the control waiting for its answer. */
  get pending(): ControlKind | undefined {
    return this.kind;
  }

  start(kind: ControlKind, onUnanswered: () => void): void {
    this.limit.cancelAll();
    if (this.kind === undefined) this.waitingChanged(true);
    this.kind = kind;
    this.limit.after(CONTROL_ANSWER_LIMIT_MS, () => {
      this.end();
      onUnanswered();
    });
  }

  end(): void {
    this.limit.cancelAll();
    if (this.kind === undefined) return;
    this.kind = undefined;
    this.waitingChanged(false);
  }
}
