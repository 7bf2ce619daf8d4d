import { lastOfferedMinute, positionRows, type TimelinePositionRows } from './timeline_rows';

const MINUTE_MS = 60_000;

/** What the wheels' rows show for the timeline's position. */
export interface DrawnRows {
  /** The date wheel's rows, which change when the day turns. */
  readonly dateList: readonly string[];
  /** Row of the position's day, which shows the position's clock time; -1 when not on the wheel. */
  readonly dateRow: number;
  /** The last minute the time wheel offers; every minute when undefined. */
  readonly lastMinute: number | undefined;
}

/** Where the wheels stand for the timeline's position, and what their rows show. */
export type TimelineLook = TimelinePositionRows & Omit<DrawnRows, 'dateList'>;

/**
 * The look of the rows for the position: asked for several times at each move of the position,
 * it is worked out once for each position, minute of the present and date rows. For the view, the
 * same object stands for as long as what the rows show does not change, so that the wheels are
 * drawn again only when it does.
 */
export class TimelineLooks {
  private last: { key: string; dateList: readonly string[]; look: TimelineLook } | undefined;
  private drawn: DrawnRows | undefined;

  look(position: number, now: Date, dateList: readonly string[]): TimelineLook {
    const key = `${position} ${Math.floor(now.getTime() / MINUTE_MS)}`;
    if (this.last?.key !== key || this.last.dateList !== dateList) {
      const look = {
        ...positionRows(position, now, dateList),
        lastMinute: lastOfferedMinute(position, now),
      };
      this.last = { key, dateList, look };
    }
    return this.last.look;
  }

  drawnRows(position: number, now: Date, dateList: readonly string[]): DrawnRows {
    const { dateRow, lastMinute } = this.look(position, now, dateList);
    const { drawn } = this;
    if (
      drawn?.dateList !== dateList ||
      drawn.dateRow !== dateRow ||
      drawn.lastMinute !== lastMinute
    ) {
      this.drawn = { dateList, dateRow, lastMinute };
    }
    return this.drawn as DrawnRows;
  }
}
