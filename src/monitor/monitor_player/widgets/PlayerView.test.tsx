import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../../../foundation/base/bloc/state_holder';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { FrameWebViewController } from '../../../platform/web_view/frame_web_view_controller';
import { VideoControlBean, VideoControlType } from '../bloc/player_beans';
import {
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  MonitorPlayerInitSuccessState,
  type MonitorPlayerState,
} from '../bloc/monitor_player_state';
import { PlayerView } from './PlayerView';

/** The player bloc as the view sees it, moved from state to state by the test. */
class FakePlayerBloc extends StateHolder<MonitorPlayerState> {
  readonly webController = new FrameWebViewController();
  readonly videoControlBloc = new DataChangeBloc<VideoControlBean>(new VideoControlBean());
  readonly timeTextBloc = new DataChangeBloc<string>('00:07');
  readonly isLivePlay = true;
  readonly handleTapActions = vi.fn();

  constructor() {
    super(new MonitorPlayerInitState());
  }

  show(state: MonitorPlayerState, fullScreen: boolean): void {
    act(() => {
      this.emit(state);
      const bean = Object.assign(new VideoControlBean(), { isFullScreen: fullScreen });
      this.videoControlBloc.changeData(bean);
    });
  }
}

const INIT = new MonitorPlayerInitState();
const PLAYING = new MonitorPlayerInitSuccessState();
const FAILED = new MonitorPlayerInitErrorState('无法获取该通道的视频流信息');

type Part = 'picture' | 'back' | 'bar' | 'message' | 'spinner';

/** A walk through the layouts and states, in order; each step lists what is on show. */
const STEPS: { step: string; state: MonitorPlayerState; full: boolean; shown: Part[] }[] = [
  { step: 'starting', state: INIT, full: false, shown: [] },
  { step: 'playing', state: PLAYING, full: false, shown: ['picture', 'bar'] },
  { step: 'full screen', state: PLAYING, full: true, shown: ['picture', 'back', 'bar'] },
  { step: 'failed in full screen', state: FAILED, full: true, shown: ['message'] },
  { step: 'restarting in full screen', state: INIT, full: true, shown: ['spinner'] },
  { step: 'playing again', state: PLAYING, full: true, shown: ['picture', 'back', 'bar'] },
  { step: 'failed in half screen', state: FAILED, full: false, shown: ['message'] },
  { step: 'back in half screen', state: PLAYING, full: false, shown: ['picture', 'bar'] },
];

function shownParts(): Part[] {
  const region = screen.getByRole('region', { name: '视频' });
  const inRegion = within(region);
  const parts: [Part, boolean][] = [
    ['picture', getComputedStyle(inRegion.getByTitle('播放器')).visibility === 'visible'],
    ['back', inRegion.queryByRole('button', { name: '返回' }) !== null],
    ['bar', inRegion.queryByRole('toolbar', { name: '播放控制' }) !== null],
    ['message', inRegion.queryByText(FAILED.message) !== null],
    ['spinner', inRegion.queryByRole('progressbar', { name: '加载中' }) !== null],
  ];
  return parts.filter(([, shown]) => shown).map(([part]) => part);
}

describe('PlayerView', () => {
  it('switches layouts and states around one frame that never moves', async () => {
    const bloc = new FakePlayerBloc();
    render(<PlayerView bloc={bloc} />);
    const frame = await screen.findByTitle('播放器');
    const frameParent = frame.parentElement;
    for (const { step, state, full, shown } of STEPS) {
      bloc.show(state, full);
      expect(shownParts(), step).toEqual(shown);
      expect(screen.getByTitle('播放器'), step).toBe(frame);
      expect(frame.parentElement, step).toBe(frameParent);
    }
  });

  it('leaves full screen by its back control as by the control bar', () => {
    const bloc = new FakePlayerBloc();
    render(<PlayerView bloc={bloc} />);
    const region = screen.getByRole('region', { name: '视频' });
    bloc.show(PLAYING, true);
    fireEvent.click(within(region).getByRole('button', { name: '返回' }));
    fireEvent.click(within(region).getByRole('button', { name: '退出全屏' }));
    expect(bloc.handleTapActions.mock.calls).toEqual([
      [VideoControlType.fullScreen],
      [VideoControlType.fullScreen],
    ]);
  });

  it('is not drawn again when the player page sends the same state and look every second', () => {
    const bloc = new FakePlayerBloc();
    const onRender = vi.fn();
    render(
      <Profiler id="player" onRender={onRender}>
        <PlayerView bloc={bloc} />
      </Profiler>,
    );
    bloc.show(new MonitorPlayerInitSuccessState(), false);
    const drawn = onRender.mock.calls.length;
    for (let second = 0; second < 3; second += 1) {
      bloc.show(new MonitorPlayerInitSuccessState(), false);
    }
    expect(onRender).toHaveBeenCalledTimes(drawn);
    bloc.show(FAILED, false);
    expect(onRender).toHaveBeenCalledTimes(drawn + 1);
  });
});
