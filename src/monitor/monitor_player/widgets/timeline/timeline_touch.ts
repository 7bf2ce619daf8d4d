import type { TimelineBlocPort } from './timeline_bloc_port';
import { PointerRelease } from './wheel/pointer_release';

/**
 * A finger (or the mouse button) on the wheels, from its first pointer down until the last one
 * is lifted. Down, it takes the wheels from following the player. A touch that took them and
 * turned no wheel (a plain touch) gives them back as it ends, so that they follow the player as
 * before it; wheels already taken by a turn still to be played stay taken, whatever the touch
 * does. The owner ends the watch with `cancel`.
 */
export class TimelineTouch {
  private down = false;
  private tookWheels = false;
  private turned = false;
  private readonly release = new PointerRelease(() => this.lifted());

  constructor(
    private readonly bloc: TimelineBlocPort,
    private readonly giveBack: () => void,
  ) {}

  get isTouching(): boolean {
    return this.down;
  }

  /** A pointer went down on `target`; its lifting, wherever it happens, ends the touch. */
  pointerDown(target: EventTarget | null): void {
    if (!this.down) {
      this.tookWheels = !this.bloc.timelineTouched;
      this.turned = false;
    }
    this.bloc.timelineTouched = true;
    this.down = true;
    this.release.watch(target);
  }

  /** A wheel scrolled or brought another row under the marker. */
  wheelMoved(): void {
    // The wheels never follow the player under a finger: while one is down, it moved them.
    if (this.down) this.turned = true;
  }

  cancel(): void {
    this.release.cancel();
    this.down = false;
  }

  private lifted(): void {
    this.down = false;
    if (this.tookWheels && !this.turned) this.giveBack();
    this.tookWheels = false;
  }
}
