import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TimelineControlBean, VideoControlBean } from './player_beans';
import { pictureBadge, progressAt, type PictureBadge } from './player_progress';

/** What the progress counts against: live view, or a recording's window. */
export interface ShownTarget {
  readonly live: boolean;
  readonly beginTime: number;
  readonly endTime: number;
}

/**
 * What the player page shows of the playing, each in a data-change bloc of its own so that
 * each view draws again only for its part: the progress text, the timeline's position, the
 * time badge, the control bar, whether a recording is the target, the stall notice and the
 * wait of a pause or resume.
 */
export class PlayerDisplay {
  readonly timeTextBloc = new DataChangeBloc<string>('', 'String');
  private readonly timelineBean = new TimelineControlBean();
  readonly timelineBloc = new DataChangeBloc(this.timelineBean, 'TimelineControlBean');
  /** True while a recording rather than live view is the target. */
  readonly playbackModeBloc = new DataChangeBloc<boolean>(false, 'bool');
  private readonly controlBean = new VideoControlBean();
  readonly videoControlBloc = new DataChangeBloc(this.controlBean, 'VideoControlBean');
  /** The picture stands still: a notice over it says so while it is fetched again. */
  readonly stallBloc = new DataChangeBloc<boolean>(false, 'bool');
  /** A pause or resume waits for the page's answer. */
  readonly controlWaitBloc = new DataChangeBloc<boolean>(false, 'bool');
  /** The picture's own time, or how far live view lags; none before the first picture. */
  readonly pictureTimeBloc = new DataChangeBloc<PictureBadge>(undefined, 'PictureBadge');
  /** First picture second of the target; a recording's progress counts from it. */
  private firstOsdSecond: number | undefined;
  private lastOsdSecond: number | undefined;
  /** Distinct picture seconds shown since the first: live view's progress. */
  private secondsShown = 0;

  get isPlaying(): boolean {
    return this.controlBean.isPlaying;
  }

  /** A new target: its progress counts from its own first picture. */
  newTarget(): void {
    this.firstOsdSecond = undefined;
    this.lastOsdSecond = undefined;
    this.secondsShown = 0;
  }

  /** Shows one picture time; true when it reaches the end of the window. */
  showPicture(osdMillis: number, delaySeconds: number | undefined, target: ShownTarget): boolean {
    const second = Math.floor(osdMillis / 1000);
    this.firstOsdSecond ??= second;
    if (this.lastOsdSecond !== undefined && second !== this.lastOsdSecond) this.secondsShown += 1;
    this.lastOsdSecond = second;
    const progress = progressAt({
      osdMillis,
      firstSecond: this.firstOsdSecond,
      secondsShown: this.secondsShown,
      ...target,
    });
    this.refresh(this.timeTextBloc, progress.text);
    this.moveTimeline(progress.timelineMillis);
    this.refresh(this.pictureTimeBloc, pictureBadge(osdMillis, target.live, delaySeconds));
    return progress.finished;
  }

  /** Nothing plays: no progress, and the bar shows paused. */
  showFailure(): void {
    this.refresh(this.timeTextBloc, '');
    this.showPlaying(false);
  }

  showPlaying(isPlaying: boolean): void {
    this.controlBean.isPlaying = isPlaying;
    this.refresh(this.videoControlBloc, this.controlBean);
  }

  toggleFullScreen(): void {
    this.controlBean.isFullScreen = !this.controlBean.isFullScreen;
    this.refresh(this.videoControlBloc, this.controlBean);
  }

  moveTimeline(timeMillis: number): void {
    this.timelineBean.timeMillis = timeMillis;
    this.refresh(this.timelineBloc, this.timelineBean);
  }

  showPlaybackMode(recording: boolean): void {
    this.refresh(this.playbackModeBloc, recording);
  }

  showStalled(stalled: boolean): void {
    this.refresh(this.stallBloc, stalled);
  }

  showControlWait(waiting: boolean): void {
    this.refresh(this.controlWaitBloc, waiting);
  }

  async close(): Promise<void> {
    await Promise.all(
      [
        this.timeTextBloc,
        this.timelineBloc,
        this.playbackModeBloc,
        this.videoControlBloc,
        this.stallBloc,
        this.controlWaitBloc,
        this.pictureTimeBloc,
      ].map((bloc) => bloc.close()),
    );
  }

  private refresh<T>(bloc: DataChangeBloc<T>, value: T): void {
    if (!bloc.isClosed) bloc.changeData(value);
  }
}
