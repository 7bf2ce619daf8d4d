import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import type { VideoPlayEntity } from '../../../models/video_play_entity';
import type { VideoUrlEntity } from '../../../models/video_url_entity';
import { FrameWebViewController } from '../../../platform/web_view/frame_web_view_controller';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { firstOnlineChannel } from './shown_channel';
import { ShownDevices } from './shown_devices';
import { PlaybackWindow } from './playback_window';
import {
  MonitorPlayerInitEvent,
  PlayerInitErrorEvent,
  PlayerInitSuccessEvent,
  playAddressEvent,
  type MonitorPlayerEvent,
} from './monitor_player_event';
import { formatTime } from './monitor_player_mixin';
import type { MonitorPlayerEventPort } from './monitor_player_event_port';
import {
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  type MonitorPlayerState,
} from './monitor_player_state';
import { OwnedDelays } from './owned_delays';
import { PlaybackControl } from './playback_control';
import type { PictureReport, PlaybackListener } from './playback_reports';
import type { PlaybackSession } from './playback_session';
import type { VideoControlType } from './player_beans';
import { PlayerDisplay } from './player_display';
import { PlayerPlayback } from './player_playback';
import { PlayerTarget } from './player_target';
import {
  NO_ONLINE_CHANNEL_TEXT,
  NO_STREAM_TEXT,
  PLAY_ERROR_TEXT,
  UNKNOWN_TARGET_TEXT,
} from './player_texts';

export const NO_VALID_CHANNEL_FOUND = 'no_valid_channel_found';

/** Lets the page lay out what was just emitted before the timeline moves. */
const SETTLE_DELAY_MS = 300;

/**
 * The session behind the player page: what is played (live view of a camera, the recording
 * around a parcel's handling, or a time window), the station's devices and cameras, and the
 * operator's switches between them. The starts of playback, and their watches, are the
 * `PlaybackSession`'s; this bloc turns what it reports into what the page shows.
 */
export class MonitorPlayerBloc
  extends BaseBloc<MonitorPlayerEvent, MonitorPlayerState, MonitorPlayerEventPort>
  implements MonitorPlayerEventPort
{
  static readonly typeName = 'MonitorPlayerBloc';
  protected readonly eventPort: MonitorPlayerEventPort = this;

  private readonly target = new PlayerTarget();
  private readonly window = new PlaybackWindow();
  /** What the page shows of the playing; its parts are reached by the names below. */
  private readonly display = new PlayerDisplay();
  readonly timeTextBloc = this.display.timeTextBloc;
  readonly timelineBloc = this.display.timelineBloc;
  readonly playbackModeBloc = this.display.playbackModeBloc;
  readonly videoControlBloc = this.display.videoControlBloc;
  readonly stallBloc = this.display.stallBloc;
  readonly controlWaitBloc = this.display.controlWaitBloc;
  readonly pictureTimeBloc = this.display.pictureTimeBloc;
  private readonly devices = new ShownDevices(() => this.playback.screenWidth);
  readonly monitorBloc = this.devices.monitorBloc;
  readonly channelController = this.devices.channelController;
  readonly selectedChannelKey = this.devices.selectedChannelKey;
  private readonly delays = new OwnedDelays();
  private readonly playback: PlayerPlayback;
  private readonly session: PlaybackSession;
  private readonly control: PlaybackControl;
  private closing = false;

  constructor(
    createWebView: () => WebView = () => new FrameWebViewController(),
    feedback?: BlocFeedback,
  ) {
    super(new MonitorPlayerInitState(), feedback);
    const listener: PlaybackListener = {
      pictureShown: (picture) => this.showPicture(picture),
      stallChanged: (stalled) => this.display.showStalled(stalled),
      reconnect: (fromMillis) => this.reconnect(fromMillis),
      failed: (message) => this.showFailure(message),
      controlWaitChanged: (waiting) => this.display.showControlWait(waiting),
      controlAnswered: (kind, ok) => this.control.answered(kind, ok),
      controlTimedOut: (kind) => this.control.timedOut(kind),
    };
    this.playback = new PlayerPlayback(createWebView, listener, () => this.isClosed);
    this.session = this.playback.session;
    this.control = new PlaybackControl(this.display, this.session, {
      isLive: () => this.isLivePlay,
      restart: () => this.startPlayVideo(false),
      toast: (text) => this.toast(text),
    });
  }

  /** A finger went down on the timeline: it stops following playback until playback restarts. */
  get timelineTouched(): boolean {
    return this.control.timelineTouched;
  }

  set timelineTouched(touched: boolean) {
    this.control.timelineTouched = touched;
  }

  /** The window was played to its end and paused; a play tap fetches it again. */
  get playbackFinished(): boolean {
    return this.control.playbackFinished;
  }

  set playbackFinished(finished: boolean) {
    this.control.playbackFinished = finished;
  }

  /** Closed from the first moment of `close`: answers still travelling find nothing to show. */
  override get isClosed(): boolean {
    return this.closing || super.isClosed;
  }

  /** The current target; `initParams` sets it. */
  get videoPlayEntity(): VideoPlayEntity {
    return this.target.current;
  }

  /** The station's devices last received. */
  get monitorList(): MonitorEntity[] {
    return this.devices.list;
  }

  get webController(): WebView | undefined {
    return this.playback.controller;
  }

  get isLivePlay(): boolean {
    return this.target.isLive;
  }

  get playbackGeneration(): number {
    return this.session.generation;
  }

  /** Creates the web view and starts loading the player page for a screen this wide. */
  setupWebview(screenWidth: number): void {
    this.playback.load(screenWidth);
  }

  /** Takes the route arguments: the JSON form of what is to be played. */
  initParams(args: Record<string, unknown> | undefined): void {
    this.target.take(args);
    this.delays.after(SETTLE_DELAY_MS, () =>
      this.display.moveTimeline(this.videoPlayEntity.beginTime),
    );
  }

  /**
   * (Re)starts the current target; the devices are fetched again when asked. Whatever an
   * earlier start still has on its way is dropped when it comes.
   */
  startPlayVideo(withMonitorList: boolean, reconnecting = false): void {
    if (this.isClosed) return;
    const entity = this.videoPlayEntity;
    // A page that failed would never take the command: every new start loads it again.
    if (this.session.needsReload) this.playback.load();
    const generation = this.session.begin(reconnecting);
    const addressEvent = playAddressEvent(
      entity.videoType,
      entity.toJson(),
      withMonitorList,
      generation,
    );
    if (!addressEvent) {
      // Nothing would ever be fetched for it: say so instead of loading for good.
      this.session.end(generation);
      this.queue(new PlayerInitErrorEvent(UNKNOWN_TARGET_TEXT, false));
      return;
    }
    this.playbackFinished = false;
    if (!reconnecting) {
      this.display.newTarget();
      this.window.resumeAt(undefined);
    }
    this.queue(new MonitorPlayerInitEvent(reconnecting));
    this.queue(addressEvent);
    this.display.showPlaybackMode(!this.isLivePlay);
  }

  /** Whether an answer for start `generation` is still wanted. */
  isCurrentStart(generation: number): boolean {
    return !this.isClosed && this.session.isCurrent(generation);
  }

  /** Ends start `generation` with `message` in place of the video. */
  cannotPlay(generation: number, message: string | undefined): MonitorPlayerState {
    this.session.end(generation);
    return new MonitorPlayerInitErrorState(message || NO_STREAM_TEXT);
  }

  /**
   * Shows the wanted device and camera, or the first online ones when they are gone. Returns
   * why nothing can be played, when no device or no camera is left to play.
   */
  handleMonitorList(list: MonitorEntity[]): string | undefined {
    return this.devices.show(list, this.videoPlayEntity);
  }

  /** The window the page is asked to play: the recording's, with a minute more at its end. */
  setPlaybackHeader(video: VideoUrlEntity): void {
    this.window.set(video);
  }

  /**
   * The last step of an address answer: `url` plays at once when the page is ready, else as
   * soon as it is. An empty address has nothing to play: an address of an earlier camera or
   * moment would show a picture that is not the one chosen.
   */
  playAddress(generation: number, url: string): MonitorPlayerState {
    if (!url) return this.cannotPlay(generation, PLAY_ERROR_TEXT);
    this.session.play(generation, this.window.commandFor(url, this.isLivePlay));
    return this.state instanceof MonitorPlayerInitState ? this.state : new MonitorPlayerInitState();
  }

  /** A message of the player page; the session takes what belongs to the latest start. */
  handleWebMethod(message: JsonMap): void {
    this.playback.message(message);
  }

  /** A picture time of the current start: the progress, the timeline and the badge follow it. */
  private showPicture(picture: PictureReport): void {
    if (this.isClosed) return;
    const live = this.isLivePlay;
    if (picture.first) this.queue(new PlayerInitSuccessEvent());
    const { beginTime, endTime } = this.videoPlayEntity;
    this.control.showPicture(picture, { live, beginTime, endTime });
  }

  private reconnect(fromMillis: number): void {
    this.window.resumeAt(this.isLivePlay ? undefined : fromMillis);
    this.startPlayVideo(false, true);
  }

  private showFailure(message: string): void {
    this.queue(new PlayerInitErrorEvent(message));
    this.display.showFailure();
  }

  /** The control bar's taps. */
  handleTapActions(type: VideoControlType): void {
    if (!this.isClosed) this.control.tap(type);
  }

  /** "重试": the target starts anew, the player page too when it never came. */
  retry(): void {
    this.startPlayVideo(true);
  }

  /** Live view has fallen behind: it starts again at the live edge. */
  catchUpLive(): void {
    if (this.isLivePlay) this.startPlayVideo(false);
  }

  /**
   * A device picked in the switch sheet. It becomes the target only with an online camera;
   * otherwise the shown device stays the target, so its chips keep playing its own cameras.
   */
  changeMonitor(monitor: MonitorEntity): void {
    if (this.isClosed) return;
    const channel = firstOnlineChannel(monitor);
    if (!channel) {
      this.sendEventToView(NO_VALID_CHANNEL_FOUND);
      this.session.end();
      this.queue(new PlayerInitErrorEvent(NO_ONLINE_CHANNEL_TEXT, false));
      return;
    }
    this.target.pickCamera(channel, monitor);
    this.startPlayVideo(true);
  }

  /** A camera chip tapped, whatever its online state: it is marked at once as the one chosen. */
  changeChannel(channel: MonitorChannelEntity): void {
    if (this.isClosed) return;
    this.devices.mark(channel);
    this.target.pickCamera(channel);
    this.startPlayVideo(true);
  }

  backToLive(): void {
    if (this.target.goLive()) this.startPlayVideo(false);
  }

  /** Plays two minutes from a moment picked on the timeline (milliseconds since the epoch). */
  choosePlaybackTime(timeMillis: number): void {
    if (this.isClosed) return;
    this.target.pickMoment(timeMillis);
    this.display.moveTimeline(timeMillis);
    this.startPlayVideo(false);
  }

  /** The app left the screen: a moving picture is paused, live view included. */
  onBackground(): void {
    this.control.background();
  }

  /** The app is back: live view resumes; a paused recording stays paused. */
  onForeground(): void {
    if (this.isLivePlay) this.session.resume();
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }

  /** The page goes: nothing is watched or played any more. */
  stopPlayVideo(): Promise<number | undefined> {
    this.session.end();
    this.display.showPlaying(false);
    return this.playback.stop();
  }

  /** Events of a closed session have no page to reach. */
  private queue(event: MonitorPlayerEvent): void {
    if (!this.isClosed) this.add(event);
  }

  override async close(): Promise<void> {
    if (!this.isClosed) {
      this.closing = true;
      this.delays.cancelAll();
      await Promise.all([this.playback.close(), this.display.close(), this.devices.close()]);
    }
    await super.close();
  }
}
