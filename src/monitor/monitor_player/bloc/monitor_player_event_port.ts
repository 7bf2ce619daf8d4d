import type { MonitorEntity } from '../../../models/monitor_entity';
import type { VideoPlayEntity } from '../../../models/video_play_entity';
import type { VideoUrlEntity } from '../../../models/video_url_entity';
import type { MonitorPlayerState } from './monitor_player_state';

/** What the player's events may ask of its bloc: the steps of turning a start into an address. */
export interface MonitorPlayerEventPort {
  readonly state: MonitorPlayerState;
  /** The current target. */
  readonly videoPlayEntity: VideoPlayEntity;
  /** Whether an answer for start `generation` is still wanted. */
  isCurrentStart(generation: number): boolean;
  /** Ends start `generation` with `message` in place of the video. */
  cannotPlay(generation: number, message: string | undefined): MonitorPlayerState;
  /** Shows the wanted device and camera; returns why nothing can be played, if nothing can. */
  handleMonitorList(list: MonitorEntity[]): string | undefined;
  setPlaybackHeader(video: VideoUrlEntity): void;
  /** Plays `url` for start `generation`, at once or when the player page is ready. */
  playAddress(generation: number, url: string): MonitorPlayerState;
}
