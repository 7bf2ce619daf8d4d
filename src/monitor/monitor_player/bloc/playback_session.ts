import { ControlWait } from './control_wait';
import { OwnedDelays } from './owned_delays';
import type { PlayCommand, PlayerCommands } from './play_command';
import {
  LIVE_DELAY_LIMIT_MS,
  MAX_RECOVERIES,
  READY_LIMIT_MS,
  STALL_NOTICE_MS,
  STALL_RECOVERY_MS,
  START_LIMIT_MS,
} from './playback_limits';
import type { ControlKind, PlaybackListener } from './playback_reports';
import {
  LOAD_TIMEOUT_TEXT,
  PAGE_LOAD_ERROR_TEXT,
  PLAY_ERROR_TEXT,
  STREAM_LOST_TEXT,
} from './player_texts';

/**
 * Where the current start stands. `fetching`: its address is on its way; `waitingForPage`: the
 * address is here and the page is not ready; `commanded`: the play command went, no picture
 * yet; `playing`: pictures come; `paused`: a pause was answered, or the window ended; `ended`:
 * the start failed or was given up, nothing runs.
 */
type Phase = 'idle' | 'fetching' | 'waitingForPage' | 'commanded' | 'playing' | 'paused' | 'ended';

/**
 * One player page and the starts of playback in it. Every start (a camera, a moment, live view,
 * a retry, a reconnection) gets a new generation: an address answer for an older one is not
 * played, and what the page reports before the newest play command has gone belongs to the
 * stream before, so it changes nothing. The session watches each start until its first picture,
 * the picture for stalls, and each pause or resume until its answer; each watch ends in a
 * picture, a recovery or words for the operator.
 */
export class PlaybackSession {
  private generationCount = 0;
  private phase: Phase = 'idle';
  private ready = false;
  private pageBroken = false;
  private pending: PlayCommand | undefined;
  /** A play command has gone to the page since the last pause was sent. */
  private streamRunning = false;
  private recoveries = 0;
  private isRecovery = false;
  private lastPicture: number | undefined;
  private lastMovedAt = 0;
  private liveOffset: number | undefined;
  private liveCommand = false;
  private stalled = false;
  /** The start watch, or the stall watch while pictures come. */
  private readonly watch = new OwnedDelays();
  private readonly readyWatch = new OwnedDelays();
  private readonly controlWait: ControlWait;

  constructor(
    private readonly commands: PlayerCommands,
    private readonly listener: PlaybackListener,
    private readonly now: () => number = Date.now,
  ) {
    this.controlWait = new ControlWait((waiting) => listener.controlWaitChanged(waiting));
  }

  get generation(): number {
    return this.generationCount;
  }

  /** The page failed to load or never said it was ready: the next start loads it again. */
  get needsReload(): boolean {
    return this.pageBroken;
  }

  /**
   * The latest choice decides, not the latest answer. Address requests are not cancelled, so
   * when the operator switches camera or moment twice quickly the two answers may come in either
   * order; were the last to arrive played, the picture could be of a camera or moment the
   * operator has left while the chips and the timeline show the one chosen. An answer whose start
   * is not the newest is therefore dropped, however late it comes.
   */
  isCurrent(generation: number): boolean {
    return generation === this.generationCount && this.phase === 'fetching';
  }

  /** The page starts loading: it is not ready until it says so, within the limit. */
  pageLoading(): void {
    this.ready = false;
    this.pageBroken = false;
    this.readyWatch.cancelAll();
    this.readyWatch.after(READY_LIMIT_MS, () => this.pageFailed(LOAD_TIMEOUT_TEXT));
  }

  /** The page cannot be reached. */
  pageLoadFailed(): void {
    this.pageFailed(PAGE_LOAD_ERROR_TEXT);
  }

  pageReady(): void {
    this.readyWatch.cancelAll();
    this.ready = true;
    this.pageBroken = false;
    if (this.phase === 'waitingForPage') this.sendPending();
  }

  /**
   * A new start: what runs for an earlier one ends. A reconnection keeps the count of the
   * reconnections before it and the picture time it resumes from.
   */
  begin(reconnecting = false): number {
    this.generationCount += 1;
    this.stopWatches();
    this.setStalled(reconnecting);
    this.isRecovery = reconnecting;
    if (!reconnecting) {
      this.recoveries = 0;
      this.lastPicture = undefined;
    }
    this.pending = undefined;
    this.phase = 'fetching';
    return this.generationCount;
  }

  /** The address of start `generation` has come; it plays once the page is ready. */
  play(generation: number, command: PlayCommand): void {
    if (!this.isCurrent(generation)) return;
    this.pending = command;
    this.phase = 'waitingForPage';
    if (this.ready) this.sendPending();
  }

  /** Start `generation` cannot play; a stream still running in the page is stopped. */
  end(generation = this.generationCount): void {
    if (generation !== this.generationCount) return;
    this.stopWatches();
    this.setStalled(false);
    this.phase = 'ended';
    this.stopStream();
  }

  /** The page reported the picture's own time. */
  pictureTime(osdMillis: number): void {
    if (this.phase !== 'commanded' && this.phase !== 'playing') return;
    const first = this.phase === 'commanded';
    const moved = first || osdMillis !== this.lastPicture;
    this.lastPicture = osdMillis;
    if (first) {
      this.phase = 'playing';
      this.liveOffset = this.liveCommand ? this.now() - osdMillis : undefined;
    }
    if (moved) {
      if (!first || !this.isRecovery) this.recoveries = 0;
      this.lastMovedAt = this.now();
      this.setStalled(false);
      this.watchForStall();
    }
    this.listener.pictureShown({ osdMillis, first, delaySeconds: this.delaySeconds(osdMillis) });
  }

  /** The page could not play the current stream. */
  playFailed(): void {
    if (this.phase !== 'commanded' && this.phase !== 'playing') return;
    this.fail(PLAY_ERROR_TEXT);
  }

  /**
   * The operator (or the app leaving the screen) pauses the picture. Only a picture that plays
   * can be paused; false when there is none.
   */
  pause(): boolean {
    return this.phase === 'playing' && this.askControl('pause');
  }

  /** Resumes a paused picture; false when there is none. */
  resume(): boolean {
    return (this.phase === 'paused' || this.phase === 'playing') && this.askControl('resume');
  }

  /** The window was played to its end: the stream stops and nothing is watched. */
  finish(): void {
    if (this.phase !== 'playing') return;
    this.stopWatches();
    this.phase = 'paused';
    this.stopStream();
  }

  controlAnswer(kind: ControlKind, ok: boolean): void {
    if (this.controlWait.pending !== kind) return;
    this.controlWait.end();
    if (ok && kind === 'pause' && this.phase === 'playing') {
      this.watch.cancelAll();
      this.phase = 'paused';
    } else if (ok && kind === 'resume' && this.phase === 'paused') {
      this.phase = 'playing';
      this.streamRunning = true;
      this.restartStallWatch();
    } else if (this.phase === 'playing') {
      this.restartStallWatch();
    }
    this.listener.controlAnswered(kind, ok);
  }

  dispose(): void {
    this.generationCount += 1;
    this.phase = 'ended';
    this.stopWatches();
    this.readyWatch.cancelAll();
  }

  private askControl(kind: ControlKind): true {
    // A picture that stops on purpose is no stall; the answer (or its absence) decides again.
    this.watch.cancelAll();
    this.setStalled(false);
    if (kind === 'pause') {
      this.commands.pause();
      this.streamRunning = false;
    } else {
      this.commands.resume();
    }
    this.controlWait.start(kind, () => {
      if (this.phase === 'playing') this.restartStallWatch();
      this.listener.controlTimedOut(kind);
    });
    return true;
  }

  private sendPending(): void {
    const command = this.pending;
    if (!command) return;
    this.pending = undefined;
    this.phase = 'commanded';
    this.liveCommand = command.kind === 'live';
    this.streamRunning = true;
    if (command.kind === 'live') this.commands.realplay(command.url);
    else this.commands.playbackStart(command.url, command.startTime, command.endTime);
    this.watch.after(START_LIMIT_MS, () => this.startTimedOut());
  }

  private startTimedOut(): void {
    if (this.isRecovery) this.recoverOrGiveUp();
    else this.fail(LOAD_TIMEOUT_TEXT);
  }

  private watchForStall(): void {
    this.watch.cancelAll();
    const since = this.now() - this.lastMovedAt;
    this.watch.after(Math.max(0, STALL_NOTICE_MS - since), () => this.setStalled(true));
    this.watch.after(Math.max(0, STALL_RECOVERY_MS - since), () => this.recoverOrGiveUp());
  }

  /** The picture counts as moving from now: a resume, or a control that was not answered. */
  private restartStallWatch(): void {
    this.lastMovedAt = this.now();
    this.watchForStall();
  }

  private recoverOrGiveUp(): void {
    if (this.recoveries >= MAX_RECOVERIES) {
      this.fail(STREAM_LOST_TEXT);
      return;
    }
    this.recoveries += 1;
    this.listener.reconnect(this.lastPicture ?? this.now());
  }

  private pageFailed(message: string): void {
    this.readyWatch.cancelAll();
    this.pageBroken = true;
    this.ready = false;
    if (this.phase === 'fetching' || this.phase === 'waitingForPage') this.fail(message);
  }

  private fail(message: string): void {
    this.end();
    this.listener.failed(message);
  }

  private stopStream(): void {
    if (!this.streamRunning || !this.ready) return;
    // Every player page understands a pause: the stream stops using data and the recorder's slot.
    this.streamRunning = false;
    this.commands.pause();
  }

  private setStalled(stalled: boolean): void {
    if (stalled === this.stalled) return;
    this.stalled = stalled;
    this.listener.stallChanged(stalled);
  }

  private stopWatches(): void {
    this.watch.cancelAll();
    this.controlWait.end();
  }

  private delaySeconds(osdMillis: number): number | undefined {
    if (this.liveOffset === undefined) return undefined;
    const behind = this.now() - osdMillis - this.liveOffset;
    return behind > LIVE_DELAY_LIMIT_MS ? Math.round(behind / 1000) : undefined;
  }
}
