/*
 * Puts the whole video area on a fake bloc and moves it through the player's states in both
 * layouts. One walk lists the parts on show at each step and checks that the frame stays the same
 * element in the same place. The other tests cover the controls, the words of a wait and the
 * number of renders. The fake's actions are mocks, so a tap is recorded but changes no state; the
 * test makes each change itself.
 */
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
import type { PictureBadge } from '../bloc/player_progress';
import { PlayerView } from './PlayerView';

/** The player bloc as the view sees it, moved from state to state by the test. */
class FakePlayerBloc extends StateHolder<MonitorPlayerState> {
  /**
   * A real controller, so the walk watches a real frame element and not a placeholder.
   */
  readonly webController = new FrameWebViewController();
  readonly videoControlBloc = new DataChangeBloc<VideoControlBean>(new VideoControlBean());
  readonly timeTextBloc = new DataChangeBloc<string>('00:07');
  readonly stallBloc = new DataChangeBloc<boolean>(false);
  readonly controlWaitBloc = new DataChangeBloc<boolean>(false);
  readonly pictureTimeBloc = new DataChangeBloc<PictureBadge>({
    text: '实时 23:36:10',
    delayed: false,
  });
  readonly isLivePlay = true;
  readonly handleTapActions = vi.fn();
  readonly retry = vi.fn();
  readonly catchUpLive = vi.fn();

  constructor() {
    super(new MonitorPlayerInitState());
  }

  /**
   * State and control bean change inside one act, so the view is checked only after both have
   * arrived. Each call builds a new bean, which lets the render test send equal looks in different
   * objects.
   */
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
/**
 * Without a second argument the failure can be retried, which is why its steps list the retry
 * button.
 */
const FAILED = new MonitorPlayerInitErrorState('无法获取该通道的视频流信息');

type Part = 'picture' | 'badge' | 'back' | 'bar' | 'message' | 'retry' | 'spinner';

/**
 * Parts stand in the order shownParts reports them, since toEqual compares arrays by position.
 */
const PICTURE: Part[] = ['picture', 'badge', 'bar'];
const FULL_PICTURE: Part[] = ['picture', 'badge', 'back', 'bar'];
/**
 * False rules out a retry, so only the message is on show.
 */
const REFUSED = new MonitorPlayerInitErrorState('当前监控下无在线摄像头', false);
/**
 * True marks a start that follows a stall: the same spinner as a first start, with other words.
 */
const RECONNECTING = new MonitorPlayerInitState(true);

/**
 * A walk through the layouts and states, in order; each step lists what is on show. The way
 * back from full screen is there in every state.
 */
const STEPS: { step: string; state: MonitorPlayerState; full: boolean; shown: Part[] }[] = [
  { step: 'starting', state: INIT, full: false, shown: ['spinner'] },
  { step: 'playing', state: PLAYING, full: false, shown: PICTURE },
  { step: 'full screen', state: PLAYING, full: true, shown: FULL_PICTURE },
  { step: 'failed in full screen', state: FAILED, full: true, shown: ['back', 'message', 'retry'] },
  { step: 'restarting in full screen', state: INIT, full: true, shown: ['back', 'spinner'] },
  { step: 'reconnecting', state: RECONNECTING, full: true, shown: ['back', 'spinner'] },
  { step: 'playing again', state: PLAYING, full: true, shown: FULL_PICTURE },
  { step: 'failed in half screen', state: FAILED, full: false, shown: ['message', 'retry'] },
  { step: 'refused', state: REFUSED, full: false, shown: ['message'] },
  { step: 'back in half screen', state: PLAYING, full: false, shown: PICTURE },
];

function shownParts(): Part[] {
  const region = screen.getByRole('region', { name: '视频' });
  const inRegion = within(region);
  // The frame stays in the document while hidden, so its computed visibility is read, which it
  // inherits from the box around it. The other parts are checked by presence. The message pattern
  // covers both failure texts used in the walk.
  const parts: [Part, boolean][] = [
    ['picture', getComputedStyle(inRegion.getByTitle('播放器')).visibility === 'visible'],
    ['badge', inRegion.queryByRole('status', { name: '画面时间' }) !== null],
    ['back', inRegion.queryByRole('button', { name: '返回' }) !== null],
    ['bar', inRegion.queryByRole('toolbar', { name: '播放控制' }) !== null],
    ['message', inRegion.queryByText(/无法获取|无在线摄像头/) !== null],
    ['retry', inRegion.queryByRole('button', { name: '重试' }) !== null],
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
    // One mounted view takes all the steps, so each begins from the layout the last one left, and
    // a frame rebuilt at any change is caught.
    for (const { step, state, full, shown } of STEPS) {
      bloc.show(state, full);
      expect(shownParts(), step).toEqual(shown);
      // Identity is compared, not equality: a rebuilt frame would be another element, and a moved
      // one would have another parent. Either would load the player page again.
      expect(screen.getByTitle('播放器'), step).toBe(frame);
      expect(frame.parentElement, step).toBe(frameParent);
    }
  });

  it('leaves full screen by its back control as by the control bar', () => {
    const bloc = new FakePlayerBloc();
    render(<PlayerView bloc={bloc} />);
    const region = screen.getByRole('region', { name: '视频' });
    bloc.show(PLAYING, true);
    // The mock leaves the view in full screen after the first click, so the second button is still
    // there to be pressed.
    fireEvent.click(within(region).getByRole('button', { name: '返回' }));
    fireEvent.click(within(region).getByRole('button', { name: '退出全屏' }));
    expect(bloc.handleTapActions.mock.calls).toEqual([
      [VideoControlType.fullScreen],
      [VideoControlType.fullScreen],
    ]);
  });

  it('says what the wait is for, and offers a retry and the way back to live', () => {
    const bloc = new FakePlayerBloc();
    render(<PlayerView bloc={bloc} />);
    const region = within(screen.getByRole('region', { name: '视频' }));
    // The fake begins in the plain starting state, so these words are there before any state is
    // sent.
    expect(region.getByText('视频加密传输中，请稍等几秒')).toBeTruthy();
    bloc.show(RECONNECTING, false);
    expect(region.getByText('画面卡顿，正在重新连接…')).toBeTruthy();
    bloc.show(PLAYING, false);
    // The state is still playing here, so the words now come from the notice over the picture and
    // not from the status layer.
    act(() => bloc.stallBloc.changeData(true));
    expect(region.getByText('画面卡顿，正在重新连接…')).toBeTruthy();
    // The badge is a button only while delayed is true; otherwise it is a plain status that cannot
    // be tapped.
    act(() => bloc.pictureTimeBloc.changeData({ text: '延迟 12 秒', delayed: true }));
    fireEvent.click(region.getByRole('button', { name: '画面延迟，点击回到实时' }));
    expect(bloc.catchUpLive).toHaveBeenCalledTimes(1);
    bloc.show(FAILED, false);
    fireEvent.click(region.getByRole('button', { name: '重试' }));
    expect(bloc.retry).toHaveBeenCalledTimes(1);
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
    // The baseline is taken once the picture is on show, so mounting and the first change of state
    // are already counted.
    const drawn = onRender.mock.calls.length;
    for (let second = 0; second < 3; second += 1) {
      // Each round sends a new state object and a new bean. The view maps both to shared
      // constants, so its selections stay identical and nothing renders.
      bloc.show(new MonitorPlayerInitSuccessState(), false);
    }
    expect(onRender).toHaveBeenCalledTimes(drawn);
    bloc.show(FAILED, false);
    // A real change still gets through, and state and bean together cost a single render. This
    // also shows that the count above stood still for want of changes, not because the view had
    // stopped listening.
    expect(onRender).toHaveBeenCalledTimes(drawn + 1);
  });
});
