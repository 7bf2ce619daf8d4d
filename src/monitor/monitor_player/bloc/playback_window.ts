import { TimeUtil } from '../../../foundation/util/time_util';
import type { VideoUrlEntity } from '../../../models/video_url_entity';
import type { PlayCommand } from './play_command';

const PLAYBACK_TIME_PATTERN = 'yyyy-MM-ddTHH:mm:ss';
/** The page plays a minute past the window's end; the progress counts the window alone. */
const PLAYBACK_TAIL_MS = 60_000;

/** The window of a recording as the player page is told it, and where a reconnection resumes. */
export class PlaybackWindow {
  private startText = '';
  private endText = '';
  /** A reconnection of a recording goes on from this picture time. */
  private resumeFrom: number | undefined;

  /** The recording's window, with a minute more at its end. */
  set(video: VideoUrlEntity): void {
    this.startText = TimeUtil.formatTime(video.beginTime, PLAYBACK_TIME_PATTERN);
    this.endText = TimeUtil.formatTime(video.endTime + PLAYBACK_TAIL_MS, PLAYBACK_TIME_PATTERN);
  }

  /** The next play starts at `millis` instead of the window's start; undefined: at its start. */
  resumeAt(millis: number | undefined): void {
    this.resumeFrom = millis;
  }

  commandFor(url: string, live: boolean): PlayCommand {
    if (live) return { kind: 'live', url };
    const from = this.resumeFrom;
    const startTime =
      from === undefined ? this.startText : TimeUtil.formatTime(from, PLAYBACK_TIME_PATTERN);
    return { kind: 'playback', url, startTime, endTime: this.endText };
  }
}
