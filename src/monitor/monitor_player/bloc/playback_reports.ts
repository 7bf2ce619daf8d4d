// What a playback session tells the player it serves.

export type ControlKind = 'pause' | 'resume';

/** A picture time of the current start, as the operator is to see it. */
export interface PictureReport {
  readonly osdMillis: number;
  /** The first picture of this start. */
  readonly first: boolean;
  /** Whole seconds live view has fallen behind since its start; undefined within the limit. */
  readonly delaySeconds: number | undefined;
}

/** What the session asks of the player it serves. */
export interface PlaybackListener {
  pictureShown(picture: PictureReport): void;
  stallChanged(stalled: boolean): void;
  /** The stream stalled: fetch its address again, then play it from `fromMillis` (live: live). */
  reconnect(fromMillis: number): void;
  /** The start ended without a picture, or the picture was lost: `message` says why. */
  failed(message: string): void;
  controlWaitChanged(waiting: boolean): void;
  /** A pause or resume was answered; `ok` false when the page refused it. */
  controlAnswered(kind: ControlKind, ok: boolean): void;
  /** A pause or resume was never answered. */
  controlTimedOut(kind: ControlKind): void;
}
