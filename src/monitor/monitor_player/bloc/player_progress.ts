import { TimeUtil } from '../../../foundation/util/time_util';
import { formatTime } from './monitor_player_mixin';

/** What the time text, the timeline and the badge show for one picture time. */
export interface ProgressLook {
  readonly text: string;
  /** The picture's own second, in milliseconds: the timeline stands there, never ahead. */
  readonly timelineMillis: number;
  /** The window has been played to its end. */
  readonly finished: boolean;
}

export interface ProgressInput {
  readonly osdMillis: number;
  /** First picture second of the target; a recording's progress counts from it. */
  readonly firstSecond: number;
  /** Live view's progress: the picture's distinct seconds shown since the first. */
  readonly secondsShown: number;
  readonly live: boolean;
  /** The target's window, milliseconds since the epoch; recordings only. */
  readonly beginTime: number;
  readonly endTime: number;
}

/**
 * The progress at a picture time. Everything counts from the picture's own clock: a frozen
 * picture stops the text and the timeline, and nothing runs ahead of what is on screen. Live
 * view counts the seconds of picture shown, so that a camera clock that jumps or steps back
 * does not make it leap or stand; a recording shows where in its window the picture is.
 */
export function progressAt(input: ProgressInput): ProgressLook {
  const second = Math.floor(input.osdMillis / 1000);
  const timelineMillis = second * 1000;
  if (input.live) return { text: formatTime(input.secondsShown), timelineMillis, finished: false };
  const played = Math.max(0, second - input.firstSecond);
  // A window that does not end after its begin is empty, not negative.
  const total = Math.max(0, Math.ceil((input.endTime - input.beginTime) / 1000));
  const shown = Math.min(played, total);
  return {
    text: `${formatTime(shown)}/${formatTime(total)}`,
    timelineMillis,
    finished: played >= total,
  };
}

/** The badge over the picture: its own time, or how far live view has fallen behind. */
export interface PictureBadge {
  readonly text: string;
  /** Live view lags: a tap on the badge plays live again. */
  readonly delayed: boolean;
}

export function pictureBadge(
  osdMillis: number,
  live: boolean,
  delaySeconds: number | undefined,
): PictureBadge {
  if (live && delaySeconds !== undefined) return { text: `延迟 ${delaySeconds} 秒`, delayed: true };
  const text = live
    ? `实时 ${TimeUtil.formatTime(osdMillis, 'HH:mm:ss')}`
    : `回放 ${TimeUtil.formatTime(osdMillis, 'MM-dd HH:mm:ss')}`;
  return { text, delayed: false };
}
