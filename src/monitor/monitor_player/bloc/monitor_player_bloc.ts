import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { ScrollController } from '../../../foundation/ui/widget/scroll_controller';
import { showLoading } from '../../../foundation/util/tip_util';
import { isJsonMap } from '../../../generated/json/base/json_types';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { VideoPlayEntity } from '../../../models/video_play_entity';
import { FrameWebViewController } from '../../../platform/web_view/frame_web_view_controller';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { scrollChipIntoView } from './channel_chip_scroll';
import {
  GetUrlByTimeEvent,
  MonitorPlayerInitEvent,
  PlayerInitErrorEvent,
  playAddressEvent,
} from './monitor_player_event';
import { LIVE, MonitorPlayerPlayback } from './monitor_player_playback';
import { OwnedDelays } from './owned_delays';
import { VideoControlType } from './player_beans';
import {
  NO_CHANNEL_TEXT,
  NO_DEVICE_TEXT,
  NO_ONLINE_CHANNEL_TEXT,
  STARTING_TEXT,
  UNKNOWN_TARGET_TEXT,
} from './player_texts';
import { chooseChannel, chooseDevice, firstOnlineChannel } from './shown_channel';

export const NO_VALID_CHANNEL_FOUND = 'no_valid_channel_found';

const REPLAY_TIME = 'replay_time';
/** A moment picked on the timeline plays this long. */
const PICKED_WINDOW_MS = 120_000;
/** Lets the page lay out what was just emitted before the timeline or the chip row moves. */
const SETTLE_DELAY_MS = 300;

/**
 * The session behind the player page: what is played (live view of a camera, the recording
 * around a parcel's handling, or a time window), the station's devices and cameras, and the
 * operator's switches between them. The playing itself is `MonitorPlayerPlayback`'s.
 */
export class MonitorPlayerBloc extends MonitorPlayerPlayback {
  static readonly typeName = 'MonitorPlayerBloc';

  private _videoPlayEntity: VideoPlayEntity | undefined;
  /** The channel chip row of the header. */
  readonly channelController = new ScrollController('horizontal');
  /** The selected chip's element, put here by the page. */
  readonly selectedChannelKey: { current: HTMLElement | null } = { current: null };
  monitorList: MonitorEntity[] = [];
  /** The device shown in the header; none before the first list. */
  readonly monitorBloc = new DataChangeBloc<MonitorEntity>(undefined, 'MonitorEntity');
  private readonly delays = new OwnedDelays();

  constructor(createWebView: () => WebView = () => new FrameWebViewController()) {
    super(createWebView);
  }

  /** The current target; `initParams` sets it. */
  get videoPlayEntity(): VideoPlayEntity {
    if (!this._videoPlayEntity) throw new Error('MonitorPlayerBloc: initParams comes first');
    return this._videoPlayEntity;
  }

  /** Takes the route arguments: the JSON form of what is to be played. */
  initParams(args: Record<string, unknown> | undefined): void {
    const plain: unknown = JSON.parse(JSON.stringify(args ?? {}));
    this._videoPlayEntity = VideoPlayEntity.fromJson(isJsonMap(plain) ? plain : {});
    this.delays.after(SETTLE_DELAY_MS, () => this.moveTimeline(this.videoPlayEntity.beginTime));
  }

  /** (Re)starts the current target; the devices are fetched again when asked. */
  startPlayVideo(withMonitorList: boolean): void {
    if (this.isClosed) return;
    const entity = this.videoPlayEntity;
    const addressEvent = playAddressEvent(entity.videoType, entity.toJson(), withMonitorList);
    if (!addressEvent) {
      // Nothing would ever be fetched for it: say so instead of loading for good.
      this.queue(new PlayerInitErrorEvent(UNKNOWN_TARGET_TEXT));
      return;
    }
    showLoading(STARTING_TEXT);
    this.queue(new MonitorPlayerInitEvent());
    this.queue(addressEvent);
    this.refresh(this.playbackModeBloc, entity.videoType !== LIVE);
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
      channel.isSelected = true;
      entity.channelIndexCode = channel.channelIndexCode;
    }
    this.refresh(this.monitorBloc, device);
    if (!channel) return NO_CHANNEL_TEXT;
    this.delays.after(SETTLE_DELAY_MS, () =>
      scrollChipIntoView(this.channelController, this.selectedChannelKey.current, this.screenWidth),
    );
    return undefined;
  }

  /**
   * The control bar's taps. A play tap after the window's end plays the window again; the
   * layout toggle always toggles, so that full screen can be left after the end as well.
   */
  handleTapActions(type: VideoControlType): void {
    if (this.isClosed) return;
    if (type === VideoControlType.fullScreen) {
      this.controlBean.isFullScreen = !this.controlBean.isFullScreen;
      this.refresh(this.videoControlBloc, this.controlBean);
      LoadingDialog.instance.dismiss();
      this.timelineTouched = false;
      return;
    }
    if (this.playbackFinished) {
      this.startPlayVideo(false);
      this.playbackFinished = false;
      return;
    }
    // The page's answer dismisses the overlay; its next video time restarts the clock.
    this.stopProgressClock();
    showLoading();
    if (this.controlBean.isPlaying) this.jsPlayer?.pause();
    else this.jsPlayer?.resume();
  }

  /**
   * A device picked in the switch sheet. It becomes the target only with an online camera;
   * otherwise the shown device stays the target, so its chips keep playing its own cameras.
   */
  changeMonitor(monitor: MonitorEntity): void {
    const channel = firstOnlineChannel(monitor);
    if (!channel) {
      this.sendEventToView(NO_VALID_CHANNEL_FOUND);
      this.queue(new PlayerInitErrorEvent(NO_ONLINE_CHANNEL_TEXT));
      return;
    }
    this.videoPlayEntity.indexCode = monitor.indexCode;
    this.videoPlayEntity.channelIndexCode = channel.channelIndexCode;
    this.startPlayVideo(true);
  }

  /** A camera chip tapped, whatever its online state. */
  changeChannel(channel: MonitorChannelEntity): void {
    this.videoPlayEntity.channelIndexCode = channel.channelIndexCode;
    this.startPlayVideo(true);
  }

  backToLive(): void {
    if (this.isLivePlay) return;
    this.stopProgressClock();
    this.playedSeconds = 1;
    this.videoPlayEntity.videoType = LIVE;
    this.startPlayVideo(false);
  }

  /** Plays two minutes from a moment picked on the timeline (milliseconds since the epoch). */
  choosePlaybackTime(timeMillis: number): void {
    if (this.isClosed) return;
    this.stopProgressClock();
    showLoading(STARTING_TEXT);
    const entity = this.videoPlayEntity;
    entity.videoType = REPLAY_TIME;
    this.refresh(this.playbackModeBloc, true);
    entity.beginTime = timeMillis;
    entity.endTime = timeMillis + PICKED_WINDOW_MS;
    this.moveTimeline(timeMillis);
    this.queue(new GetUrlByTimeEvent(entity.toJson(), false));
  }

  /** The app left the screen: a moving picture is paused, live view included. */
  onBackground(): void {
    // After the window's end the picture is paused already; a play tap would fetch it again.
    if (this.controlBean.isPlaying && !this.playbackFinished) {
      this.handleTapActions(VideoControlType.play);
    }
  }

  /** The app is back: live view resumes; a paused recording stays paused. */
  onForeground(): void {
    if (!this.isLivePlay) return;
    this.stopProgressClock();
    this.jsPlayer?.resume();
    // Before the page has reported any video time the clock has nothing to count from.
    if (this.osdTime > 0) this.startProgressClock();
  }

  override async close(): Promise<void> {
    if (!this.isClosed) {
      this.delays.cancelAll();
      this.channelController.dispose();
      await Promise.all([this.endPlayback(), this.monitorBloc.close()]);
    }
    await super.close();
  }
}
