import { vi } from 'vitest';
import { DataChangeBloc } from '../../../../../foundation/bloc/data/data_change_bloc';
import { TimelineControlBean } from '../../../bloc/player_beans';
import type { TimelineBlocPort } from '../timeline_bloc_port';

/** The player bloc as the timeline sees it: a position to move and the calls it receives. */
export function fakeTimelineBloc(videoType: string) {
  const bean = new TimelineControlBean();
  const bloc = {
    timelineBloc: new DataChangeBloc<TimelineControlBean>(bean),
    timelineTouched: false,
    isLivePlay: videoType === 'live',
    playbackGeneration: 0,
    // Like the player, a call that starts playback counts the start within itself.
    choosePlaybackTime: vi.fn<(timeMillis: number) => void>(() => restart()),
    backToLive: vi.fn<() => void>(() => {
      if (!bloc.isLivePlay) restart();
    }),
    toast: vi.fn<(text: string) => void>(),
  } satisfies TimelineBlocPort;
  /** The player's position moves: like the player, the same bean changed and sent again. */
  const moveTo = (timeMillis: number): void => {
    bean.timeMillis = timeMillis;
    bloc.timelineBloc.changeData(bean);
  };
  /** The player starts something of its own: another camera, live view, a retry. */
  function restart(): void {
    bloc.playbackGeneration += 1;
  }
  return { bloc, moveTo, restart };
}
