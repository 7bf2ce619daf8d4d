import { parseCommand, type DemoStream, type TimeWindow } from './commands';

/** How the page answers the module: one message with its parameters. */
export type PlayerReport = (method: string, params: Record<string, string>) => void;

export type PlayStatus = 'running' | 'paused' | 'ended';

/** What the picture shows; `osdTime` gives the video's on-screen time whenever it is drawn. */
export type PictureState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'connecting'; readonly cameraName: string }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'playing';
      readonly cameraName: string;
      readonly live: boolean;
      readonly status: PlayStatus;
      readonly osdTime: () => number;
    };

export interface Picture {
  show(state: PictureState): void;
}

/** A stream server takes a moment to answer; the picture shows that it is connecting. */
export const connectDelayMs = 400;
const osdPeriodMs = 1000;
const connectingName = '监控画面';

/** A stream that started: live view, or a recording's window with the time played so far. */
interface Play {
  readonly stream: DemoStream;
  readonly window: TimeWindow | undefined;
  playedMs: number;
  runningSince: number | undefined;
  /** Where live view stopped when paused. */
  frozenAt: number;
}

/**
 * The demo player: plays one stream at a time, as the module's commands ask, and answers each
 * command and the video's time with its messages. It owns its two timers; `dispose` ends them.
 */
export class PlayerSession {
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private osdTimer: ReturnType<typeof setInterval> | undefined;
  private play: Play | undefined;

  constructor(
    private readonly report: PlayerReport,
    private readonly picture: Picture,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one command's JSON text; anything that is not a known command is ignored. */
  handle(json: unknown): void {
    const command = parseCommand(json);
    switch (command?.method) {
      case 'realplay':
        this.connect('realplay', command.stream, undefined);
        return;
      case 'playbackStart':
        this.connect('playbackStart', command.stream, command.window);
        return;
      case 'playbackPause':
        this.pause();
        return;
      case 'playbackResume':
        this.resume();
        return;
    }
  }

  dispose(): void {
    this.stop();
    this.picture.show({ kind: 'idle' });
  }

  private connect(
    method: 'realplay' | 'playbackStart',
    stream: DemoStream | undefined,
    window: TimeWindow | undefined,
  ): void {
    this.stop();
    this.picture.show({ kind: 'connecting', cameraName: stream?.cameraName ?? connectingName });
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      const playable = stream !== undefined && (stream.kind === 'live' || window !== undefined);
      if (!playable) {
        this.picture.show({ kind: 'failed' });
        this.report(`${method}Error`, {});
        return;
      }
      this.play = { stream, window, playedMs: 0, runningSince: undefined, frozenAt: this.now() };
      this.report(`${method}Success`, {});
      this.run(this.play);
    }, connectDelayMs);
  }

  private pause(): void {
    const play = this.play;
    if (!play) {
      this.report('playbackPauseError', {});
      return;
    }
    this.halt(play);
    this.showPlay(play);
    this.report('playbackPauseSuccess', {});
  }

  private resume(): void {
    const play = this.play;
    if (!play || this.hasEnded(play)) {
      this.report('playbackResumeError', {});
      return;
    }
    this.report('playbackResumeSuccess', {});
    if (play.runningSince === undefined) this.run(play);
  }

  private run(play: Play): void {
    play.runningSince = this.now();
    this.showPlay(play);
    this.syncOsdTime(play);
    if (play.runningSince !== undefined) {
      this.osdTimer = setInterval(() => this.syncOsdTime(play), osdPeriodMs);
    }
  }

  private syncOsdTime(play: Play): void {
    this.report('syncOSDTime', { osdTime: String(Math.floor(this.osdTime(play))) });
    if (this.hasEnded(play)) {
      this.halt(play);
      this.showPlay(play);
    }
  }

  /** Stops the picture where it is; the time played so far is kept. */
  private halt(play: Play): void {
    clearInterval(this.osdTimer);
    this.osdTimer = undefined;
    if (play.runningSince === undefined) return;
    const now = this.now();
    play.playedMs += now - play.runningSince;
    play.frozenAt = now;
    play.runningSince = undefined;
  }

  private stop(): void {
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    clearInterval(this.osdTimer);
    this.osdTimer = undefined;
    this.play = undefined;
  }

  private osdTime(play: Play): number {
    const since = play.runningSince;
    if (!play.window) return since === undefined ? play.frozenAt : this.now();
    const played = play.playedMs + (since === undefined ? 0 : this.now() - since);
    return Math.min(play.window.start + played, play.window.end);
  }

  private hasEnded(play: Play): boolean {
    return play.window !== undefined && this.osdTime(play) >= play.window.end;
  }

  private showPlay(play: Play): void {
    const status: PlayStatus = this.hasEnded(play)
      ? 'ended'
      : play.runningSince === undefined
        ? 'paused'
        : 'running';
    this.picture.show({
      kind: 'playing',
      cameraName: play.stream.cameraName,
      live: play.window === undefined,
      status,
      osdTime: () => this.osdTime(play),
    });
  }
}
