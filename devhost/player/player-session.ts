import { parseCommand, type DemoStream, type TimeWindow } from './commands';
import { normalPlayerFaults, type PlayerFaults } from './faults';
import { PlayClock } from './play-clock';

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

/** A stream that started: live view, or a recording's window. */
interface Play {
  readonly stream: DemoStream;
  readonly clock: PlayClock;
  /** False for a stream that started but sends no picture: it keeps showing its connecting. */
  readonly hasPicture: boolean;
}

/** How a pause or a resume is answered. */
type Answer = PlayerFaults['pause'];

/**
 * The demo player: plays one stream at a time, as the module's commands ask, and answers each
 * command and the video's time with its messages, or misbehaves as the faults of the moment say.
 * It owns its two timers; `dispose` ends them.
 */
export class PlayerSession {
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private osdTimer: ReturnType<typeof setInterval> | undefined;
  private play: Play | undefined;

  constructor(
    private readonly report: PlayerReport,
    private readonly picture: Picture,
    private readonly faults: () => PlayerFaults = () => normalPlayerFaults,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one command's JSON text; anything that is not a known command is ignored. */
  handle(json: unknown): void {
    const command = parseCommand(json);
    if (!command) return;
    const faults = this.faults();
    if (faults.commands === 'silent') return;
    switch (command.method) {
      case 'realplay':
        this.connect('realplay', command.stream, undefined, faults);
        return;
      case 'playbackStart':
        this.connect('playbackStart', command.stream, command.window, faults);
        return;
      case 'playbackPause':
        this.pause(faults.pause);
        return;
      case 'playbackResume':
        this.resume(faults.resume);
        return;
    }
  }

  dispose(): void {
    this.stop();
    this.picture.show({ kind: 'idle' });
  }

  /** A play keeps the start and picture faults of its command, whatever comes later. */
  private connect(
    method: 'realplay' | 'playbackStart',
    stream: DemoStream | undefined,
    window: TimeWindow | undefined,
    { start, picture, pictureFaultAfterMs }: PlayerFaults,
  ): void {
    this.stop();
    this.picture.show({ kind: 'connecting', cameraName: stream?.cameraName ?? connectingName });
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      const playable = stream !== undefined && (stream.kind === 'live' || window !== undefined);
      if (!playable || start === 'error') {
        this.picture.show({ kind: 'failed' });
        this.report(`${method}Error`, {});
        return;
      }
      const clock = new PlayClock(window, picture, pictureFaultAfterMs, this.now);
      this.play = { stream, clock, hasPicture: start !== 'noPicture' };
      this.report(`${method}Success`, {});
      this.run(this.play);
    }, connectDelayMs);
  }

  /** A refused pause changes nothing; an unanswered one is carried out. */
  private pause(answer: Answer): void {
    const play = this.play;
    if (answer === 'error' || (!play && answer === 'normal')) {
      this.report('playbackPauseError', {});
      return;
    }
    if (!play) return;
    this.halt(play);
    this.showPlay(play);
    if (answer === 'normal') this.report('playbackPauseSuccess', {});
  }

  private resume(answer: Answer): void {
    const play = this.play;
    const resumable = play !== undefined && !play.clock.hasEnded();
    if (answer === 'error' || (!resumable && answer === 'normal')) {
      this.report('playbackResumeError', {});
      return;
    }
    if (!resumable) return;
    if (answer === 'normal') this.report('playbackResumeSuccess', {});
    if (!play.clock.running) this.run(play);
  }

  private run(play: Play): void {
    // A stream without picture has no time to run or tell.
    if (play.hasPicture) play.clock.run();
    this.showPlay(play);
    if (!play.hasPicture) return;
    this.syncOsdTime(play);
    if (this.reports(play)) {
      this.osdTimer = setInterval(() => this.syncOsdTime(play), osdPeriodMs);
    }
  }

  private reports(play: Play): boolean {
    return play.clock.running && !play.clock.reportsStopped;
  }

  private syncOsdTime(play: Play): void {
    if (play.clock.reportsStopped) {
      this.stopReports();
      return;
    }
    this.report('syncOSDTime', { osdTime: String(Math.floor(play.clock.time())) });
    if (play.clock.hasEnded()) {
      this.halt(play);
      this.showPlay(play);
    }
  }

  private halt(play: Play): void {
    this.stopReports();
    play.clock.halt();
  }

  private stopReports(): void {
    clearInterval(this.osdTimer);
    this.osdTimer = undefined;
  }

  private stop(): void {
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    this.stopReports();
    this.play = undefined;
  }

  private showPlay(play: Play): void {
    if (!play.hasPicture) {
      this.picture.show({ kind: 'connecting', cameraName: play.stream.cameraName });
      return;
    }
    const clock = play.clock;
    const status: PlayStatus = clock.hasEnded() ? 'ended' : clock.running ? 'running' : 'paused';
    this.picture.show({
      kind: 'playing',
      cameraName: play.stream.cameraName,
      status,
      osdTime: () => clock.time(),
    });
  }
}
