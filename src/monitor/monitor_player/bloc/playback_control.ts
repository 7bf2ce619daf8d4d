import type { ControlKind, PictureReport } from './playback_reports';
import type { PlaybackSession } from './playback_session';
import { VideoControlType } from './player_beans';
import type { PlayerDisplay, ShownTarget } from './player_display';
import { CONTROL_TIMEOUT_TEXT } from './player_texts';

/** What the control asks of the player: a start afresh, and words for the operator. */
export interface PlaybackControlListener {
  /** Whether live view is the target rather than a recording. */
  isLive(): boolean;
  /** The current target plays again from its start. */
  restart(): void;
  toast(text: string): void;
}

/**
 * The playing as the operator holds it: the control bar's taps, the app leaving the screen and
 * coming back, the answers to a pause or a resume, the window's end, and the timeline's touch.
 */
export class PlaybackControl {
  /** A finger went down on the timeline: it stops following playback until playback restarts. */
  timelineTouched = false;
  /** The window was played to its end and paused; a play tap fetches it again. */
  playbackFinished = false;

  constructor(
    private readonly display: PlayerDisplay,
    private readonly session: PlaybackSession,
    private readonly listener: PlaybackControlListener,
  ) {}

  /** A picture time of the current start: the progress, the timeline and the badge follow it. */
  showPicture({ osdMillis, first, delaySeconds }: PictureReport, target: ShownTarget): void {
    if (first) {
      this.display.showPlaybackMode(!target.live);
      this.timelineTouched = false;
      this.display.showPlaying(true);
    }
    const finished = this.display.showPicture(osdMillis, delaySeconds, target);
    if (finished && !this.playbackFinished) {
      this.playbackFinished = true;
      this.session.finish();
      this.display.showPlaying(false);
    }
  }

  /**
   * The control bar's taps. A play tap after the window's end plays the window again; the
   * layout toggle always toggles, so that full screen can be left in every state.
   */
  tap(type: VideoControlType): void {
    if (type === VideoControlType.fullScreen) {
      this.display.toggleFullScreen();
      this.timelineTouched = false;
      return;
    }
    if (this.playbackFinished) {
      this.listener.restart();
      return;
    }
    if (this.display.isPlaying) this.session.pause();
    else this.session.resume();
  }

  /** The page answered a pause or a resume; `ok` false when it refused it. */
  answered(kind: ControlKind, ok: boolean): void {
    if (ok) this.display.showPlaying(kind === 'resume');
    else if (kind === 'resume') this.resumeFailed();
  }

  /** A pause or a resume was never answered. */
  timedOut(kind: ControlKind): void {
    this.listener.toast(CONTROL_TIMEOUT_TEXT);
    if (kind === 'resume') this.resumeFailed();
  }

  /** The app left the screen: a moving picture is paused, live view included. */
  background(): void {
    // After the window's end the picture is paused already; a play tap would fetch it again.
    if (this.display.isPlaying && !this.playbackFinished) this.session.pause();
  }

  /**
   * Live view has no play control to try again with: a stream that does not resume is started
   * afresh. A recording stays paused under its play control.
   */
  private resumeFailed(): void {
    if (this.listener.isLive()) this.listener.restart();
  }
}
