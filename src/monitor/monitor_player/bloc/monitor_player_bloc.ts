import { BaseBloc } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { ScrollController } from '../../../foundation/ui/widget/scroll_controller';
import { showToast } from '../../../foundation/util/tip_util';
import { TimeUtil } from '../../../foundation/util/time_util';
import { isJsonMap, type JsonMap } from '../../../generated/json/base/json_types';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { VideoPlayEntity } from '../../../models/video_play_entity';
import type { VideoUrlEntity } from '../../../models/video_url_entity';
import { FrameWebViewController } from '../../../platform/web_view/frame_web_view_controller';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { chooseChannel, chooseDevice, firstOnlineChannel } from './shown_channel';
import { scrollChipIntoView } from './channel_chip_scroll';
import { HatomPlayerEvent } from './js_player';
import {
  GetUrlByTimeEvent,
  MonitorPlayerInitEvent,
  PlayerInitErrorEvent,
  PlayerInitSuccessEvent,
  playAddressEvent,
  type MonitorPlayerEvent,
} from './monitor_player_event';
import { formatTime, handleWebMethod, type MonitorPlayerMixin } from './monitor_player_mixin';
import {
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  type MonitorPlayerState,
} from './monitor_player_state';
import { OwnedDelays } from './owned_delays';
import type { PlayCommand } from './play_command';
import type { ControlKind, PictureReport } from './playback_reports';
import { PlaybackSession } from './playback_session';
import { PlayerPageLink } from './player_page_link';
import { TimelineControlBean, VideoControlBean, VideoControlType } from './player_beans';
import { pictureBadge, progressAt, type PictureBadge } from './player_progress';
import {
  CONTROL_TIMEOUT_TEXT,
  NO_CHANNEL_TEXT,
  NO_DEVICE_TEXT,
  NO_ONLINE_CHANNEL_TEXT,
  NO_STREAM_TEXT,
  PLAY_ERROR_TEXT,
  UNKNOWN_TARGET_TEXT,
} from './player_texts';

export const NO_VALID_CHANNEL_FOUND = 'no_valid_channel_found';

export const LIVE = 'live';
const REPLAY_TIME = 'replay_time';
const PLAYBACK_TIME_PATTERN = 'yyyy-MM-ddTHH:mm:ss';
/** The page plays a minute past the window's end; the progress counts the window alone. */
const PLAYBACK_TAIL_MS = 60_000;
/** A moment picked on the timeline plays this long. */
const PICKED_WINDOW_MS = 120_000;
/** Lets the page lay out what was just emitted before the timeline or the chip row moves. */
const SETTLE_DELAY_MS = 300;

/**
 * The session behind the player page: what is played (live view of a camera, the recording
 * around a parcel's handling, or a time window), the station's devices and cameras, and the
 * operator's switches between them. The starts of playback, and their watches, are the
 * `PlaybackSession`'s; this bloc turns what it reports into what the page shows.
 */
export class MonitorPlayerBloc
  extends BaseBloc<MonitorPlayerEvent, MonitorPlayerState>
  implements MonitorPlayerMixin
{
  static readonly typeName = 'MonitorPlayerBloc';

  private _videoPlayEntity: VideoPlayEntity | undefined;
  /** A finger went down on the timeline: it stops following playback until playback restarts. */
  timelineTouched = false;
  /** The window was played to its end and paused; a play tap fetches it again. */
  playbackFinished = false;
  /** First picture second of the target; the progress counts from it. */
  private firstOsdSecond: number | undefined;
  /** A reconnection of a recording goes on from this picture time. */
  private resumeFrom: number | undefined;
  private playbackStartText = '';
  private playbackEndText = '';
  protected screenWidth = 375;
  readonly timeTextBloc = new DataChangeBloc<string>('', 'String');
  private readonly timelineBean = new TimelineControlBean();
  readonly timelineBloc = new DataChangeBloc(this.timelineBean, 'TimelineControlBean');
  readonly playbackModeBloc = new DataChangeBloc<boolean>(false, 'bool');
  private readonly controlBean = new VideoControlBean();
  readonly videoControlBloc = new DataChangeBloc(this.controlBean, 'VideoControlBean');
  /** The picture stands still: a notice over it says so while it is fetched again. */
  readonly stallBloc = new DataChangeBloc<boolean>(false, 'bool');
  /** A pause or resume waits for the page's answer. */
  readonly controlWaitBloc = new DataChangeBloc<boolean>(false, 'bool');
  /** The picture's own time, or how far live view lags; none before the first picture. */
  readonly pictureTimeBloc = new DataChangeBloc<PictureBadge>(undefined, 'PictureBadge');
  /** The channel chip row of the header. */
  readonly channelController = new ScrollController('horizontal');
  /** The selected chip's element, put here by the page. */
  readonly selectedChannelKey: { current: HTMLElement | null } = { current: null };
  monitorList: MonitorEntity[] = [];
  /** The device shown in the header; none before the first list. */
  readonly monitorBloc = new DataChangeBloc<MonitorEntity>(undefined, 'MonitorEntity');
  private readonly delays = new OwnedDelays();
  private readonly page: PlayerPageLink;
  private readonly session: PlaybackSession;
  private closing = false;

  constructor(createWebView: () => WebView = () => new FrameWebViewController()) {
    super(new MonitorPlayerInitState());
    this.page = new PlayerPageLink(createWebView, {
      message: (message) => this.handleWebMethod(message),
      loadFailed: () => this.session.pageLoadFailed(),
    });
    this.session = new PlaybackSession(this.page.commands, {
      pictureShown: (picture) => this.showPicture(picture),
      stallChanged: (stalled) => this.refresh(this.stallBloc, stalled),
      reconnect: (fromMillis) => this.reconnect(fromMillis),
      failed: (message) => this.showFailure(message),
      controlWaitChanged: (waiting) => this.refresh(this.controlWaitBloc, waiting),
      controlAnswered: (kind, ok) => {
        if (ok) this.showPlaying(kind === 'resume');
        else if (kind === 'resume') this.resumeFailed();
      },
      controlTimedOut: (kind) => {
        showToast(CONTROL_TIMEOUT_TEXT);
        if (kind === 'resume') this.resumeFailed();
      },
    });
  }

  /** Closed from the first moment of `close`: answers still travelling find nothing to show. */
  override get isClosed(): boolean {
    return this.closing || super.isClosed;
  }

  /** The current target; `initParams` sets it. */
  get videoPlayEntity(): VideoPlayEntity {
    if (!this._videoPlayEntity) throw new Error('MonitorPlayerBloc: initParams comes first');
    return this._videoPlayEntity;
  }

  get webController(): WebView | undefined {
    return this.page.controller;
  }

  get isLivePlay(): boolean {
    return this.videoPlayEntity.videoType === LIVE;
  }

  get playbackGeneration(): number {
    return this.session.generation;
  }

  get playerReady(): boolean {
    return this.session.playerReady;
  }

  /** Creates the web view and starts loading the player page for a screen this wide. */
  setupWebview(screenWidth: number): void {
    this.screenWidth = screenWidth;
    this.session.pageLoading();
    this.page.load(screenWidth);
  }

  /** Takes the route arguments: the JSON form of what is to be played. */
  initParams(args: Record<string, unknown> | undefined): void {
    const plain: unknown = JSON.parse(JSON.stringify(args ?? {}));
    this._videoPlayEntity = VideoPlayEntity.fromJson(isJsonMap(plain) ? plain : {});
    this.delays.after(SETTLE_DELAY_MS, () => this.moveTimeline(this.videoPlayEntity.beginTime));
  }

  /**
   * (Re)starts the current target; the devices are fetched again when asked. Whatever an
   * earlier start still has on its way is dropped when it comes.
   */
  startPlayVideo(withMonitorList: boolean, reconnecting = false): void {
    if (this.isClosed) return;
    const entity = this.videoPlayEntity;
    // A page that failed would never take the command: every new start loads it again.
    if (this.session.needsReload) this.reloadPage();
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
      this.firstOsdSecond = undefined;
      this.resumeFrom = undefined;
    }
    this.queue(new MonitorPlayerInitEvent(reconnecting));
    this.queue(addressEvent);
    this.refresh(this.playbackModeBloc, entity.videoType !== LIVE);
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
    const entity = this.videoPlayEntity;
    this.monitorList = list;
    const device = chooseDevice(list, entity.indexCode);
    if (!device) return NO_DEVICE_TEXT;
    entity.indexCode = device.indexCode;
    const channel = chooseChannel(device, entity.channelIndexCode);
    if (channel) {
      this.select(device, channel);
      entity.channelIndexCode = channel.channelIndexCode;
    }
    this.refresh(this.monitorBloc, device);
    if (!channel) return NO_CHANNEL_TEXT;
    this.delays.after(SETTLE_DELAY_MS, () =>
      scrollChipIntoView(this.channelController, this.selectedChannelKey.current, this.screenWidth),
    );
    return undefined;
  }

  /** The window the page is asked to play: the recording's, with a minute more at its end. */
  setPlaybackHeader(video: VideoUrlEntity): void {
    this.playbackStartText = TimeUtil.formatTime(video.beginTime, PLAYBACK_TIME_PATTERN);
    const end = video.endTime + PLAYBACK_TAIL_MS;
    this.playbackEndText = TimeUtil.formatTime(end, PLAYBACK_TIME_PATTERN);
  }

  /**
   * The last step of an address answer: `url` plays at once when the page is ready, else as
   * soon as it is. An empty address has nothing to play: an address of an earlier camera or
   * moment would show a picture that is not the one chosen.
   */
  playAddress(generation: number, url: string): MonitorPlayerState {
    if (!url) return this.cannotPlay(generation, PLAY_ERROR_TEXT);
    this.session.play(generation, this.playCommand(url));
    return this.state instanceof MonitorPlayerInitState ? this.state : new MonitorPlayerInitState();
  }

  private playCommand(url: string): PlayCommand {
    if (this.isLivePlay) return { kind: 'live', url };
    const from = this.resumeFrom;
    const startTime =
      from === undefined
        ? this.playbackStartText
        : TimeUtil.formatTime(from, PLAYBACK_TIME_PATTERN);
    return { kind: 'playback', url, startTime, endTime: this.playbackEndText };
  }

  handleWebMethod(message: JsonMap): void {
    if (!this.isClosed) handleWebMethod(this, message);
  }

  pageReady(): void {
    this.session.pageReady();
  }

  h5DidStartPlay(osdMillis: number): void {
    this.session.pictureTime(osdMillis);
  }

  handlePlayerEvent(event: HatomPlayerEvent): void {
    if (event === HatomPlayerEvent.EVENT_PLAY_ERROR) this.session.playFailed();
  }

  controlAnswered(kind: ControlKind, ok: boolean): void {
    this.session.controlAnswer(kind, ok);
  }

  /** A picture time of the current start: the progress, the timeline and the badge follow it. */
  private showPicture({ osdMillis, first, delaySeconds }: PictureReport): void {
    if (this.isClosed) return;
    const entity = this.videoPlayEntity;
    const live = this.isLivePlay;
    if (first) {
      this.queue(new PlayerInitSuccessEvent());
      this.refresh(this.playbackModeBloc, !live);
      this.timelineTouched = false;
      this.showPlaying(true);
    }
    this.firstOsdSecond ??= Math.floor(osdMillis / 1000);
    const progress = progressAt({
      osdMillis,
      firstSecond: this.firstOsdSecond,
      live,
      beginTime: entity.beginTime,
      endTime: entity.endTime,
    });
    this.refresh(this.timeTextBloc, progress.text);
    this.moveTimeline(progress.timelineMillis);
    this.refresh(this.pictureTimeBloc, pictureBadge(osdMillis, live, delaySeconds));
    if (progress.finished && !this.playbackFinished) {
      this.playbackFinished = true;
      this.session.finish();
      this.showPlaying(false);
    }
  }

  /**
   * Live view has no play control to try again with: a stream that does not resume is started
   * afresh. A recording stays paused under its play control.
   */
  private resumeFailed(): void {
    if (this.isLivePlay && !this.isClosed) this.startPlayVideo(false);
  }

  private reconnect(fromMillis: number): void {
    this.resumeFrom = this.isLivePlay ? undefined : fromMillis;
    this.startPlayVideo(false, true);
  }

  private showFailure(message: string): void {
    this.queue(new PlayerInitErrorEvent(message));
    this.refresh(this.timeTextBloc, '');
    this.showPlaying(false);
  }

  /**
   * The control bar's taps. A play tap after the window's end plays the window again; the
   * layout toggle always toggles, so that full screen can be left in every state.
   */
  handleTapActions(type: VideoControlType): void {
    if (this.isClosed) return;
    if (type === VideoControlType.fullScreen) {
      this.controlBean.isFullScreen = !this.controlBean.isFullScreen;
      this.refresh(this.videoControlBloc, this.controlBean);
      this.timelineTouched = false;
      return;
    }
    if (this.playbackFinished) {
      this.startPlayVideo(false);
      return;
    }
    if (this.controlBean.isPlaying) this.session.pause();
    else this.session.resume();
  }

  /** "重试": the target starts anew, the player page too when it never came. */
  retry(): void {
    this.startPlayVideo(true);
  }

  private reloadPage(): void {
    this.session.pageLoading();
    this.page.load(this.screenWidth);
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
    this.videoPlayEntity.indexCode = monitor.indexCode;
    this.videoPlayEntity.channelIndexCode = channel.channelIndexCode;
    this.startPlayVideo(true);
  }

  /** A camera chip tapped, whatever its online state: it is marked at once as the one chosen. */
  changeChannel(channel: MonitorChannelEntity): void {
    if (this.isClosed) return;
    const device = this.monitorBloc.state.data;
    if (device?.channelList.includes(channel)) {
      this.select(device, channel);
      this.refresh(this.monitorBloc, device);
    }
    this.videoPlayEntity.channelIndexCode = channel.channelIndexCode;
    this.startPlayVideo(true);
  }

  backToLive(): void {
    if (this.isLivePlay) return;
    this.videoPlayEntity.videoType = LIVE;
    this.startPlayVideo(false);
  }

  /** Plays two minutes from a moment picked on the timeline (milliseconds since the epoch). */
  choosePlaybackTime(timeMillis: number): void {
    if (this.isClosed) return;
    const entity = this.videoPlayEntity;
    entity.videoType = REPLAY_TIME;
    entity.beginTime = timeMillis;
    entity.endTime = timeMillis + PICKED_WINDOW_MS;
    this.moveTimeline(timeMillis);
    const generation = this.session.begin();
    this.playbackFinished = false;
    this.firstOsdSecond = undefined;
    this.resumeFrom = undefined;
    this.queue(new MonitorPlayerInitEvent());
    this.refresh(this.playbackModeBloc, true);
    this.queue(new GetUrlByTimeEvent(entity.toJson(), false, generation));
  }

  /** The app left the screen: a moving picture is paused, live view included. */
  onBackground(): void {
    // After the window's end the picture is paused already; a play tap would fetch it again.
    if (this.controlBean.isPlaying && !this.playbackFinished) this.session.pause();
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
    this.showPlaying(false);
    return this.page.stop();
  }

  showPlaying(isPlaying: boolean): void {
    this.controlBean.isPlaying = isPlaying;
    this.refresh(this.videoControlBloc, this.controlBean);
  }

  private select(device: MonitorEntity, chosen: MonitorChannelEntity): void {
    device.channelList.forEach((channel) => (channel.isSelected = channel === chosen));
  }

  private moveTimeline(timeMillis: number): void {
    this.timelineBean.timeMillis = timeMillis;
    this.refresh(this.timelineBloc, this.timelineBean);
  }

  /** Events of a closed session have no page to reach. */
  private queue(event: MonitorPlayerEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private refresh<T>(bloc: DataChangeBloc<T>, value: T): void {
    if (!bloc.isClosed) bloc.changeData(value);
  }

  override async close(): Promise<void> {
    if (!this.isClosed) {
      this.closing = true;
      this.delays.cancelAll();
      this.session.dispose();
      this.channelController.dispose();
      await Promise.all([
        this.page.close(),
        ...[
          this.timeTextBloc,
          this.timelineBloc,
          this.playbackModeBloc,
          this.videoControlBloc,
          this.stallBloc,
          this.controlWaitBloc,
          this.pictureTimeBloc,
          this.monitorBloc,
        ].map((bloc) => bloc.close()),
      ]);
    }
    await super.close();
  }
}
