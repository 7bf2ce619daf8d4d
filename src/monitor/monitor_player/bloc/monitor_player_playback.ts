import { BaseBloc } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { LogUtil } from '../../../foundation/util/log_util';
import { TimeUtil } from '../../../foundation/util/time_util';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { VideoPlayEntity } from '../../../models/video_play_entity';
import type { VideoUrlEntity } from '../../../models/video_url_entity';
import { moduleSettings } from '../../../platform/bridge/module_settings';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { HatomPlayerEvent, JSHikivisionPlayer } from './js_player';
import {
  PlayerInitErrorEvent,
  PlayerInitSuccessEvent,
  type MonitorPlayerEvent,
} from './monitor_player_event';
import { formatTime, handleWebMethod, type MonitorPlayerMixin } from './monitor_player_mixin';
import {
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  type MonitorPlayerState,
} from './monitor_player_state';
import { playerPageAddress } from './player_page_address';
import { TimelineControlBean, VideoControlBean } from './player_beans';
import { PAGE_LOAD_ERROR_TEXT, PLAY_ERROR_TEXT } from './player_texts';
import { webMethodMessage } from './web_method_line';

export const LIVE = 'live';
const PLAYBACK_TIME_PATTERN = 'yyyy-MM-ddTHH:mm:ss';
/** The page plays a minute past the window's end; the progress counts the window alone. */
const PLAYBACK_TAIL_MS = 60_000;
const TICK_MS = 1000;

/**
 * The playing side of the player session: the web player page, the play commands sent to it,
 * what it reports, and the one-second progress clock that moves the time text and the timeline.
 */
export abstract class MonitorPlayerPlayback
  extends BaseBloc<MonitorPlayerEvent, MonitorPlayerState>
  implements MonitorPlayerMixin
{
  private _webController: WebView | undefined;
  /** A finger went down on the timeline: it stops following playback until playback restarts. */
  timelineTouched = false;
  /** Counts the starts of playback; see the timeline's port. */
  playbackGeneration = 0;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  protected jsPlayer: JSHikivisionPlayer | undefined;
  /** The window was played to its end and paused; a play tap fetches it again. */
  protected playbackFinished = false;
  playerReady = false;
  /** First whole second of video time seen since the last start; 0 before it. */
  private firstOsdSecond = 0;
  /** The page has reported its time since the last play command. */
  private startReported = false;
  protected playedSeconds = 1;
  /** Video time in milliseconds since the epoch: reported by the page, advanced by the clock. */
  protected osdTime = 0;
  private totalSeconds = 0;
  readonly timeTextBloc = new DataChangeBloc<string>('', 'String');
  protected screenWidth = 375;
  private readonly timelineBean = new TimelineControlBean();
  readonly timelineBloc = new DataChangeBloc(this.timelineBean, 'TimelineControlBean');
  readonly playbackModeBloc = new DataChangeBloc<boolean>(false, 'bool');
  protected readonly controlBean = new VideoControlBean();
  readonly videoControlBloc = new DataChangeBloc(this.controlBean, 'VideoControlBean');
  private _playUrl: string | undefined;
  private playbackStartText: string | undefined;
  private playbackEndText: string | undefined;
  private closing = false;

  constructor(private readonly createWebView: () => WebView) {
    super(new MonitorPlayerInitState());
  }

  abstract get videoPlayEntity(): VideoPlayEntity;

  /** Closed from the first moment of `close`: answers still travelling find nothing to show. */
  override get isClosed(): boolean {
    return this.closing || super.isClosed;
  }

  get webController(): WebView | undefined {
    return this._webController;
  }

  /** The last stream address that was not empty. */
  get playUrl(): string | undefined {
    return this._playUrl;
  }

  get isLivePlay(): boolean {
    return this.videoPlayEntity.videoType === LIVE;
  }

  /** Creates the web view and starts loading the player page for a screen this wide. */
  setupWebview(screenWidth: number): void {
    this.screenWidth = screenWidth;
    const controller = this.createWebView();
    controller.setJavaScriptMode('unrestricted');
    controller.setOnConsoleMessage((line) => {
      const message = webMethodMessage(line);
      if (message && !this.isClosed) this.handleWebMethod(message);
    });
    controller.setNavigationDelegate({
      onWebResourceError: (error) => {
        if (error.errorCode >= 0 || this.isClosed) return;
        LoadingDialog.instance.dismiss();
        this.queue(new PlayerInitErrorEvent(PAGE_LOAD_ERROR_TEXT));
      },
    });
    this._webController = controller;
    this.jsPlayer = new JSHikivisionPlayer(controller);
    controller.loadRequest(playerPageAddress(moduleSettings().playerPageBaseUrl, screenWidth));
  }

  handleWebMethod(message: JsonMap): void {
    handleWebMethod(this, message);
  }

  /** The window the page is asked to play: the recording's, with a minute more at its end. */
  setPlaybackHeader(video: VideoUrlEntity): void {
    this.playbackStartText = TimeUtil.formatTime(video.beginTime, PLAYBACK_TIME_PATTERN);
    const end = video.endTime + PLAYBACK_TAIL_MS;
    this.playbackEndText = TimeUtil.formatTime(end, PLAYBACK_TIME_PATTERN);
  }

  /**
   * Sends the play command for the stored address. Without an address nothing is played and the
   * state is left alone: a start still on its way, or the error that ended it, stays shown.
   */
  setupPlayer(url: string): void {
    if (url) this._playUrl = url;
    this.playbackFinished = false;
    this.playedSeconds = 1;
    this.firstOsdSecond = 0;
    this.startReported = false;
    const playUrl = this._playUrl;
    if (!playUrl || !this.jsPlayer) return;
    this.queue(new PlayerInitSuccessEvent());
    if (this.isLivePlay) {
      this.jsPlayer.realplay(playUrl);
    } else {
      this.jsPlayer.playbackStart(
        playUrl,
        this.playbackStartText ?? '',
        this.playbackEndText ?? '',
      );
    }
  }

  /**
   * The last step of an address answer: plays `url` at once when the page is ready, else keeps
   * it for then. An empty address with none before it ends the start here, since no message of
   * the page would end it.
   */
  playAddress(url: string): MonitorPlayerState {
    if (!url && !this.playUrl) {
      LoadingDialog.instance.dismiss();
      return new MonitorPlayerInitErrorState(PLAY_ERROR_TEXT);
    }
    if (this.playerReady) this.setupPlayer(url);
    else if (url) this._playUrl = url;
    return new MonitorPlayerInitState();
  }

  /**
   * The page reported the video's on-screen time: the clock goes on from it. A page may report
   * every second, so only a report that starts playing — the first since a play command, or one
   * with the clock stopped — hands the timeline back to the video and starts the clock; later
   * ones only set the time. Otherwise the operator's turn of the timeline would be undone within
   * a second, and the clock, restarted before each tick, would never tick.
   */
  h5DidStartPlay(osdMillis: number): void {
    if (this.showsError) return;
    this.osdTime = osdMillis;
    this.queue(new PlayerInitSuccessEvent());
    this.playbackFinished = false;
    this.refresh(this.playbackModeBloc, !this.isLivePlay);
    this.showPlaying(true);
    if (this.startReported && this.progressTimer !== undefined) return;
    this.startReported = true;
    this.timelineTouched = false;
    this.startProgressClock();
  }

  /**
   * An error shown in place of the video stays until the next start. The stream of the target
   * before it may still be playing in the page; its reports and the clock must not bring its
   * picture back over the error.
   */
  private get showsError(): boolean {
    return this.state instanceof MonitorPlayerInitErrorState;
  }

  /** One tick of the progress clock. */
  updateVideoControlTime(): void {
    if (this.showsError) {
      this.stopProgressClock();
      return;
    }
    const second = Math.ceil(this.osdTime / 1000);
    LoadingDialog.instance.dismiss();
    if (this.firstOsdSecond === 0) this.firstOsdSecond = second;
    this.timelineBean.timeMillis = second * 1000;
    let text: string;
    let finished: boolean;
    if (this.isLivePlay) {
      text = formatTime(this.playedSeconds);
      this.timelineBean.timeMillis = (second + 1) * 1000;
      this.playedSeconds += 1;
      finished = false;
    } else {
      const played = second - this.firstOsdSecond;
      this.playedSeconds = played <= 1 ? 1 : played;
      const { beginTime, endTime } = this.videoPlayEntity;
      // A window that does not end after its begin is empty, not negative.
      this.totalSeconds = Math.max(0, Math.ceil((endTime - beginTime) / 1000));
      text = `${formatTime(this.playedSeconds)}/${formatTime(this.totalSeconds)}`;
      finished = this.playedSeconds >= this.totalSeconds;
    }
    this.refresh(this.timeTextBloc, text);
    this.refresh(this.timelineBloc, this.timelineBean);
    if (!finished) {
      this.showPlaying(true);
    } else if (!this.playbackFinished) {
      this.jsPlayer?.pause();
      this.stopProgressClock();
      this.playbackFinished = true;
    }
    this.osdTime += 1000;
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }

  handlePlayerEvent(event: HatomPlayerEvent): void {
    if (event !== HatomPlayerEvent.EVENT_PLAY_ERROR) return;
    LoadingDialog.instance.dismiss();
    this.stopProgressClock();
    this.queue(new PlayerInitErrorEvent(PLAY_ERROR_TEXT));
    this.refresh(this.timeTextBloc, '');
    this.showPlaying(false);
  }

  stopPlayVideo(): Promise<number | undefined> {
    this.stopProgressClock();
    this.showPlaying(false);
    return this.jsPlayer?.stop() ?? Promise.resolve(undefined);
  }

  showPlaying(isPlaying: boolean): void {
    this.controlBean.isPlaying = isPlaying;
    this.refresh(this.videoControlBloc, this.controlBean);
  }

  protected moveTimeline(timeMillis: number): void {
    this.timelineBean.timeMillis = timeMillis;
    this.refresh(this.timelineBloc, this.timelineBean);
  }

  protected startProgressClock(): void {
    this.stopProgressClock();
    this.progressTimer = setInterval(() => this.updateVideoControlTime(), TICK_MS);
  }

  protected stopProgressClock(): void {
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  /** Events of a closed session have no page to reach. */
  protected queue(event: MonitorPlayerEvent): void {
    if (!this.isClosed) this.add(event);
  }

  protected refresh<T>(bloc: DataChangeBloc<T>, value: T): void {
    if (!bloc.isClosed) bloc.changeData(value);
  }

  /**
   * Ends the playing side: the clock, the overlay of a start cut short (it covers every page),
   * the data-change blocs, and what the player page stored.
   */
  protected async endPlayback(): Promise<void> {
    this.closing = true;
    void this.jsPlayer?.stop();
    this.stopProgressClock();
    LoadingDialog.instance.dismiss();
    await Promise.all([
      this.timeTextBloc.close(),
      this.timelineBloc.close(),
      this.playbackModeBloc.close(),
      this.videoControlBloc.close(),
    ]);
    const controller = this._webController;
    if (!controller) return;
    const cleared = Promise.all([controller.clearCache(), controller.clearLocalStorage()]);
    controller.dispose();
    try {
      await cleared;
    } catch (error) {
      // The page goes away with its frame; what it kept is lost with it in any case.
      LogUtil.d(`MonitorPlayerBloc: clearing the player page failed: ${String(error)}`);
    }
  }
}
