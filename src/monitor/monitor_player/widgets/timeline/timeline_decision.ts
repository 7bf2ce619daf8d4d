import {
  isWithinTimeline,
  momentText,
  parseMomentText,
  positionMomentText,
} from './timeline_moment';

/** The wheels' committed rows against the timeline's position, at the moment of a check. */
export interface TimelineCheck {
  positionMillis: number;
  now: Date;
  dateList: readonly string[];
  selectedDateIndex: number;
  /** -1 while no time row is committed. */
  selectedTimeIndex: number;
}

/**
 * The moment text of the committed rows when it differs from the position, else `undefined`:
 * nothing to do without a recent position or before both wheels hold a row.
 */
export function changedMomentText(check: TimelineCheck): string | undefined {
  if (!isWithinTimeline(check.positionMillis, check.now)) return undefined;
  const chosen = momentText(check.dateList, check.selectedDateIndex, check.selectedTimeIndex);
  if (chosen === undefined) return undefined;
  return chosen === positionMomentText(check.positionMillis, check.now) ? undefined : chosen;
}

/** A refused moment, and one that changes nothing, give the wheels back to following. */
export type TimelineChange =
  | { kind: 'backToLive' }
  /** Live view cannot be ahead of its own picture. */
  | { kind: 'refuse' }
  | { kind: 'play'; timeMillis: number }
  | { kind: 'none' };

export interface ChosenMoment {
  chosen: string;
  /** Both wheels committed on their first rows: today, 23:59:50. */
  atTopRows: boolean;
  positionMillis: number;
  now: Date;
  isLive: boolean;
  /**
   * The last moment handed over for playback while it is still what plays; `undefined` once the
   * player has started anything else since, when the same moment is played again.
   */
  lastChosenTime: number | undefined;
}

/** What a committed moment asks of the player. */
export function decideChange(moment: ChosenMoment): TimelineChange {
  if (moment.atTopRows) return { kind: 'backToLive' };
  const timeMillis = parseMomentText(moment.chosen, moment.now);
  if (timeMillis === undefined) return { kind: 'none' };
  if (moment.isLive && timeMillis > moment.positionMillis) return { kind: 'refuse' };
  if (timeMillis > moment.now.getTime()) return { kind: 'backToLive' };
  return timeMillis === moment.lastChosenTime ? { kind: 'none' } : { kind: 'play', timeMillis };
}
