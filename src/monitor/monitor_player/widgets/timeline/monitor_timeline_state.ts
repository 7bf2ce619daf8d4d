import { dateDebouncer, scrollDebouncer, timeDebouncer } from './debouncer';
import type { TimelineBlocPort } from './timeline_bloc_port';
import { changedMomentText, decideChange } from './timeline_decision';
import { DateRows, shiftedRow } from './timeline_lists';
import { momentText } from './timeline_moment';
import { TimelineLooks, type DrawnRows } from './timeline_look';
import { TimelineTouch } from './timeline_touch';
import { WheelController, type WheelListener } from './wheel/wheel_controller';
import { clampRow } from './wheel/wheel_geometry';

const CHECK_PERIOD_MS = 1000;

/**
 * The timeline's two wheels against the player: they follow the player's moment until a finger
 * takes them, then the moment they come to rest at is played. Owns the one-second check, the
 * wheels' controllers and, while it lives, the three settling debouncers.
 *
 * Wherever it reads the present it first makes sure the date rows are today's: a page may stay
 * open across midnight.
 */
export class MonitorTimelineState {
  /** Committed row of the date wheel. */
  selectedDateIndex = 0;
  /** Committed row of the time wheel; -1 until one is. */
  selectedTimeIndex = -1;
  private readonly dateRows: DateRows;
  readonly dateRowHeight = 72;
  readonly timeRowHeight = 20;
  /** A wheel moves, or moved less than the settling delay ago. */
  isScrolling = false;
  shownDateIndex = 0;
  shownTimeIndex = 0;
  lastToastText = '';
  readonly timeController: WheelController;
  readonly dateController: WheelController;
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private readonly touch: TimelineTouch;
  /** The last moment handed to the player. */
  lastChosenTime: number;
  /** The player's count of starts right after `lastChosenTime` was handed over. */
  private chosenGeneration: number;
  private readonly looks = new TimelineLooks();
  /** The view's listeners, told when the date rows are built anew. */
  private readonly viewListeners = new Set<() => void>();

  constructor(private readonly bloc: TimelineBlocPort) {
    const now = new Date();
    this.dateRows = new DateRows(now);
    this.lastChosenTime = now.getTime();
    this.chosenGeneration = bloc.playbackGeneration;
    this.touch = new TimelineTouch(bloc, () => this.giveBack());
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
    this.touch.cancel();
    this.timeController.dispose();
    this.dateController.dispose();
    [scrollDebouncer(), timeDebouncer(), dateDebouncer()].forEach((debouncer) =>
      debouncer.cancel(),
    );
  }

  /** The date wheel's rows: today back to the oldest day whose recordings can be chosen. */
  get dateList(): readonly string[] {
    return this.dateRows.rows;
  }

  private get positionMillis(): number {
    return this.bloc.timelineBloc.state.data?.timeMillis ?? 0;
  }

  /** The present, once the date rows are the present day's. */
  private present(): Date {
    const now = new Date();
    const shift = this.dateRows.turnTo(now);
    if (shift !== 0) this.dayTurned(shift);
    return now;
  }

  /** The date rows were built anew: each day stands `shift` rows further down. */
  private dayTurned(shift: number): void {
    const rowCount = this.dateList.length;
    // Committed and shown rows keep meaning the same day; a committed day gone from the wheel
    // is no longer committed.
    this.selectedDateIndex = shiftedRow(this.selectedDateIndex, shift, rowCount);
    this.shownDateIndex = clampRow(this.shownDateIndex + shift, rowCount);
    this.dateController.shiftRows(shift, rowCount);
    this.viewListeners.forEach((listener) => listener());
  }

  /** For `useSyncExternalStore`: the rows' look changes with the position and with the day. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const stop = this.bloc.timelineBloc.subscribe(listener);
    this.viewListeners.add(listener);
    return () => {
      stop();
      this.viewListeners.delete(listener);
    };
  };

  /**
   * For `useSyncExternalStore`: what the rows show, the same object while it does not change.
   * Read while the view is drawn, it builds no rows: the check and the moves of the position do,
   * and tell the view.
   */
  readonly drawnRows = (): DrawnRows =>
    this.looks.drawnRows(this.positionMillis, new Date(), this.dateList);

  /** Brings both wheels to the position's rows, unless a finger has taken them. */
  follow(): void {
    const { dateRow, timeRow } = this.looks.look(
      this.positionMillis,
      this.present(),
      this.dateList,
    );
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

  /** A finger is down on the wheels. */
  get isTouching(): boolean {
    return this.touch.isTouching;
  }

  /** A pointer went down on `target`: the wheels are the finger's until it lifts. */
  pointerDown(target: EventTarget | null): void {
    this.touch.pointerDown(target);
  }

  /** A mouse wheel turns the wheels without a pointer down; it takes them over all the same. */
  wheelTurned(): void {
    this.bloc.timelineTouched = true;
    this.touch.wheelMoved();
  }

  /** A tapped day other than the one under the marker is jumped to: a turn, as by a finger. */
  dateTapped(row: number): void {
    if (row === this.dateController.row) return;
    this.bloc.timelineTouched = true;
    this.dateController.jumpTo(row);
  }

  /** The wheels follow the player again, from its position now. */
  private giveBack(): void {
    this.bloc.timelineTouched = false;
    this.follow();
  }

  private wheelListener(onRowChanged: (row: number) => void): WheelListener {
    return {
      onScrollStart: () => {
        // The wheels move again: the rest that an earlier scroll end announced has not come.
        scrollDebouncer().cancel();
        this.isScrolling = true;
        this.touch.wheelMoved();
      },
      onScrollEnd: () => {
        scrollDebouncer().debounce(() => {
          this.isScrolling = false;
        });
      },
      onRowChanged: (row) => {
        this.touch.wheelMoved();
        onRowChanged(row);
      },
    };
  }

  private dateRowChanged(row: number): void {
    this.shownDateIndex = row;
    this.changeTimeForShow();
    // The row under the marker when the wheel has rested, which a turn of the day may have moved
    // since this change.
    dateDebouncer().debounce(() => {
      this.selectedDateIndex = this.shownDateIndex;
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
    const text = momentText(this.dateList, this.shownDateIndex, this.shownTimeIndex);
    if (text === undefined || text === this.lastToastText) return;
    this.lastToastText = text;
    this.bloc.toast(text);
  }

  /** Once the wheels rest, a committed moment other than the position is played. */
  checkVideoTime(): void {
    const now = this.present();
    if (this.isTouching || this.isScrolling) return;
    this.lastToastText = '';
    const chosen = changedMomentText({
      positionMillis: this.positionMillis,
      now,
      dateList: this.dateList,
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
      now: this.present(),
      isLive: this.bloc.isLivePlay,
      // The same moment twice plays once, only while nothing else has started since.
      lastChosenTime:
        this.bloc.playbackGeneration === this.chosenGeneration ? this.lastChosenTime : undefined,
    });
    switch (change.kind) {
      case 'backToLive':
        // Live view that plays already is what was asked for: the wheels follow it again.
        if (this.bloc.isLivePlay) this.giveBack();
        else this.bloc.backToLive();
        break;
      case 'play':
        this.bloc.choosePlaybackTime(change.timeMillis);
        // The player counts this start within the call.
        this.chosenGeneration = this.bloc.playbackGeneration;
        this.lastChosenTime = change.timeMillis;
        break;
      case 'refuse':
      case 'none':
        this.giveBack();
        break;
    }
  }

  private stopCheck(): void {
    if (this.checkTimer !== undefined) clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }
}
