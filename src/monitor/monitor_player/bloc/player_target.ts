import { isJsonMap } from '../../../generated/json/base/json_types';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { VideoPlayEntity } from '../../../models/video_play_entity';
import type { VideoType } from '../../../route_table';

const LIVE = 'live' satisfies VideoType;
const REPLAY_TIME = 'replay_time' satisfies VideoType;
/** A moment picked on the timeline plays this long. */
const PICKED_WINDOW_MS = 120_000;

/** What the player plays: the target it was opened on, as the operator's switches change it. */
export class PlayerTarget {
  private entity: VideoPlayEntity | undefined;

  /** The current target; `take` sets it. */
  get current(): VideoPlayEntity {
    if (!this.entity) throw new Error('MonitorPlayerBloc: initParams comes first');
    return this.entity;
  }

  get isLive(): boolean {
    return this.current.videoType === LIVE;
  }

  /** Takes the route arguments: the JSON form of what is to be played. */
  take(args: Record<string, unknown> | undefined): void {
    const plain: unknown = JSON.parse(JSON.stringify(args ?? {}));
    this.entity = VideoPlayEntity.fromJson(isJsonMap(plain) ? plain : {});
  }

  /** A camera of the device shown, or of `device` when one is picked with it. */
  pickCamera(channel: MonitorChannelEntity, device?: MonitorEntity): void {
    if (device) this.current.indexCode = device.indexCode;
    this.current.channelIndexCode = channel.channelIndexCode;
  }

  /** Live view of the camera; false when that plays already. */
  goLive(): boolean {
    if (this.isLive) return false;
    this.current.videoType = LIVE;
    return true;
  }

  /** Two minutes of the camera's recording from a moment (milliseconds since the epoch). */
  pickMoment(timeMillis: number): void {
    const entity = this.current;
    entity.videoType = REPLAY_TIME;
    entity.beginTime = timeMillis;
    entity.endTime = timeMillis + PICKED_WINDOW_MS;
  }
}
