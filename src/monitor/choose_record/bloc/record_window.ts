import { oldestOfferedDay } from '../../common/recording_reach';

/** The shortest recording window, in milliseconds. */
export const MIN_WINDOW_MS = 10_000;
/** The newest moment offered lies this far back, so that the recorder has written it. */
const LATEST_PICK_MARGIN_MS = 120_000;

export interface RecordWindow {
  /** Milliseconds since the Unix epoch; 0 for none. */
  beginTime: number;
  /** Milliseconds since the Unix epoch; 0 for none. */
  endTime: number;
}

/**
 * The window after one of its ends was picked: it always spans at least 10 seconds, a start with
 * no end yet gets the end 10 seconds after it, and an end is never later than now.
 */
export function changedRecordWindow(
  window: RecordWindow,
  time: number,
  isBegin: boolean,
  now: number,
): RecordWindow {
  let { beginTime, endTime } = window;
  if (isBegin) {
    beginTime = time;
    if (beginTime >= endTime - MIN_WINDOW_MS) endTime = beginTime + MIN_WINDOW_MS;
    if (endTime > now) {
      endTime = now;
      beginTime = now - MIN_WINDOW_MS;
    }
  } else {
    endTime = time;
    if (beginTime + MIN_WINDOW_MS >= endTime) beginTime = endTime - MIN_WINDOW_MS;
  }
  return { beginTime, endTime };
}

export interface RecordTimePickerRange {
  initial: Date;
  min: Date;
  max: Date;
}

/**
 * What the picker of one end of the window offers: the days the player's timeline lists, up to
 * two minutes ago, starting at that end's moment, or at the latest moment offered while it has
 * none.
 */
export function recordTimePickerRange(
  window: RecordWindow,
  isBegin: boolean,
  now: number,
): RecordTimePickerRange {
  const min = oldestOfferedDay(now);
  const max = now - LATEST_PICK_MARGIN_MS;
  const chosen = isBegin ? window.beginTime : window.endTime;
  const initial = Math.min(Math.max(chosen === 0 ? now : chosen, min), max);
  return { initial: new Date(initial), min: new Date(min), max: new Date(max) };
}
