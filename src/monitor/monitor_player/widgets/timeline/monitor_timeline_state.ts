import { showToast } from '../../../../foundation/util/tip_util';
import { dateDebouncer, scrollDebouncer, timeDebouncer } from './debouncer';
import type { TimelineBlocPort } from './timeline_bloc_port';
import { changedMomentText, decideChange } from './timeline_decision';
import { getDateList, getTimeList } from './timeline_lists';
import { momentText } from './timeline_moment';
import { lastOfferedMinute, positionRows, type TimelinePositionRows } from './timeline_rows';
import { PointerRelease } from './wheel/pointer_release';
import { WheelController, type WheelListener } from './wheel/wheel_controller';

const CHECK_PERIOD_MS = 1000;
const MINUTE_MS = 60_000;

/** What the wheels' rows show for the timeline's position. */
export interface DrawnRows {
  /** Row of the position's day, which shows the position's clock time; -1 when not on the wheel. */
  readonly dateRow: number;
  /** The last minute the time wheel offers; every minute when undefined. */
  readonly lastMinute: number | undefined;
}

/** Where the wheels stand for the timeline's position, and what their rows show. */
export type TimelineLook = TimelinePositionRows & DrawnRows;

/**
 * The timeline's two wheels against the player: they follow the player's moment until a finger
 * takes them, then the moment they come to rest at is played. Owns the one-second check, the
 * wheels' controllers and, while it lives, the three settling debouncers.
 */
export class MonitorTimelineState {
  /** Committed row of the date wheel. */
  selectedDateIndex = 0;
  /** Committed row of the time wheel; -1 until one is. */
  selectedTimeIndex = -1;
  readonly timeList: readonly string[];
  readonly dateList: readonly string[];
  readonly dateRowHeight = 72;
  readonly timeRowHeight = 20;
  isTouching = false;
  /** A wheel moves, or moved less than the settling delay ago. */
  isScrolling = false;
  shownDateIndex = 0;
  shownTimeIndex = 0;
  lastToastText = '';
  readonly timeController: WheelController;
  readonly dateController: WheelController;
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private readonly release = new PointerRelease(() => this.pointerUp());
  /** The last moment handed to the player. */
  lastChosenTime: number;
  private drawn: DrawnRows = { dateRow: -1, lastMinute: undefined };
  private lastLook: { key: string; look: TimelineLook } | undefined;

  constructor(private readonly bloc: TimelineBlocPort) {
    const now = new Date();
    this.timeList = getTimeList();
    this.dateList = getDateList(now);
    this.lastChosenTime = now.getTime();
    this.timeController = new WheelController(
      this.wheelListener((row) => this.timeRowChanged(row)),
    );
    this.dateController = new WheelController(
      this.wheelListener((row) => this.dateRowChanged(row)),
    );
  }

  start(): void {
    this.stopCheck();
    this.checkTimer = setInterval(() => this.checkVideoTime(), CHECK_PERIOD_MS);
  }

  dispose(): void {
    this.stopCheck();
    this.release.cancel();
    this.timeController.dispose();
    this.dateController.dispose();
    [scrollDebouncer(), timeDebouncer(), dateDebouncer()].forEach((debouncer) =>
      debouncer.cancel(),
    );
  }

  private get positionMillis(): number {
    return this.bloc.timelineBloc.state.data?.timeMillis ?? 0;
  }

  /** Rows and texts for the current position. */
  look(): TimelineLook {
    const now = new Date();
    const position = this.positionMillis;
    // Asked for several times at each move of the position; the present counts to the minute.
    const key = `${position} ${Math.floor(now.getTime() / MINUTE_MS)}`;
    if (this.lastLook?.key !== key) {
      const look = {
        ...positionRows(position, now, this.dateList),
        lastMinute: lastOfferedMinute(position, now),
      };
      this.lastLook = { key, look };
    }
    return this.lastLook.look;
  }

  /**
   * For `useSyncExternalStore`: the rows' look, the same object for as long as it does not
   * change, so that the wheels are drawn again only when it does.
   */
  readonly drawnRows = (): DrawnRows => {
    const { dateRow, lastMinute } = this.look();
    if (dateRow !== this.drawn.dateRow || lastMinute !== this.drawn.lastMinute) {
      this.drawn = { dateRow, lastMinute };
    }
    return this.drawn;
  };

  /** Brings both wheels to the position's rows, unless a finger has taken them. */
  follow(): void {
    const { dateRow, timeRow } = this.look();
    if (this.shouldFollow(this.dateController, dateRow, this.selectedDateIndex)) {
      this.isScrolling = true;
      this.dateController.jumpTo(dateRow);
      this.selectedDateIndex = dateRow;
    }
    if (this.shouldFollow(this.timeController, timeRow, this.selectedTimeIndex)) {
      this.isScrolling = true;
      this.timeController.jumpTo(timeRow);
      this.selectedTimeIndex = timeRow;
    }
  }

  private shouldFollow(wheel: WheelController, row: number, committed: number): boolean {
    // The player may clear its touched flag while a finger is still down: never pull a wheel
    // from under it.
    return wheel.isAttached && row !== committed && !this.bloc.timelineTouched && !this.isTouching;
  }

  /** A pointer went down on `target`; its lifting, wherever it happens, ends the touch. */
  pointerDown(target: EventTarget | null): void {
    this.bloc.timelineTouched = true;
    this.isTouching = true;
    this.release.watch(target);
  }

  private pointerUp(): void {
    this.isTouching = false;
  }

  /** A mouse wheel turns the wheels without a pointer down; it takes them over all the same. */
  wheelTurned(): void {
    this.bloc.timelineTouched = true;
  }

  private wheelListener(onRowChanged: (row: number) => void): WheelListener {
    return {
      onScrollStart: () => {
        // The wheels move again: the rest that an earlier scroll end announced has not come.
        scrollDebouncer().cancel();
        this.isScrolling = true;
      },
      onScrollEnd: () => {
        scrollDebouncer().debounce(() => {
          this.isScrolling = false;
        });
      },
      onRowChanged,
    };
  }

  private dateRowChanged(row: number): void {
    this.shownDateIndex = row;
    this.changeTimeForShow();
    dateDebouncer().debounce(() => {
      this.selectedDateIndex = row;
    });
  }

  private timeRowChanged(row: number): void {
    this.shownTimeIndex = row;
    this.changeTimeForShow();
    timeDebouncer().debounce(() => {
      this.selectedTimeIndex = row;
    });
  }

  /** While the user turns the wheels, the moment under the marker shows as a toast. */
  changeTimeForShow(): void {
    if (!(this.isTouching || this.isScrolling) || !this.bloc.timelineTouched) return;
    const text = momentText(this.dateList, this.timeList, this.shownDateIndex, this.shownTimeIndex);
    if (text === undefined || text === this.lastToastText) return;
    this.lastToastText = text;
    showToast(text);
  }

  /** Once the wheels rest, a committed moment other than the position is played. */
  checkVideoTime(): void {
    if (this.isTouching || this.isScrolling) return;
    this.lastToastText = '';
    const chosen = changedMomentText({
      positionMillis: this.positionMillis,
      now: new Date(),
      dateList: this.dateList,
      timeList: this.timeList,
      selectedDateIndex: this.selectedDateIndex,
      selectedTimeIndex: this.selectedTimeIndex,
    });
    if (chosen !== undefined) this.handleDateTimeChange(chosen);
  }

  handleDateTimeChange(chosen: string): void {
    const change = decideChange({
      chosen,
      atTopRows: this.selectedDateIndex === 0 && this.selectedTimeIndex === 0,
      positionMillis: this.positionMillis,
      now: new Date(),
      isLive: this.bloc.isLivePlay,
      lastChosenTime: this.lastChosenTime,
    });
    switch (change.kind) {
      case 'backToLive':
        this.bloc.backToLive();
        break;
      case 'refuse':
        this.bloc.timelineTouched = false;
        break;
      case 'play':
        this.bloc.choosePlaybackTime(change.timeMillis);
        this.lastChosenTime = change.timeMillis;
        break;
      case 'none':
        break;
    }
  }

  private stopCheck(): void {
    if (this.checkTimer !== undefined) clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }
}
