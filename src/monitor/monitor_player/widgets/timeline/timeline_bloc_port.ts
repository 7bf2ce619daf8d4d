import type { HandlerSteps } from '../../../../foundation/base/bloc/handler_steps';
import type { DataChangeBloc } from '../../../../foundation/bloc/data/data_change_bloc';
import type { TimelineControlBean } from '../../bloc/player_beans';

/**
 * What the timeline reads and asks of the player bloc; it tells the operator through the bloc's
 * toast, so that the toast the page gives its bloc is the timeline's too.
 */
export interface TimelineBlocPort extends Pick<HandlerSteps, 'toast'> {
  /** The moment the player stands at; re-emitted as it moves. */
  readonly timelineBloc: DataChangeBloc<TimelineControlBean>;
  /** Set by a finger on the timeline: the wheels then stop following the player. */
  timelineTouched: boolean;
  /** Whether live view is playing rather than a recording. */
  readonly isLivePlay: boolean;
  /**
   * Counts the player's starts (a camera, a moment, live view, a retry, a reconnection): a moment
   * chosen before the latest start is no longer what plays.
   */
  readonly playbackGeneration: number;
  choosePlaybackTime(timeMillis: number): void;
  backToLive(): void;
}
