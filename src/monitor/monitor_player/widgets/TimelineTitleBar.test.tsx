/*
 * Drives the title bar through a real data bloc with a stubbed `backToLive`, turning playback on
 * and off to see the button come, report its click and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TimelineTitleBar } from './TimelineTitleBar';

it('offers 返回直播 only while a recording is the target', () => {
  const bloc = { playbackModeBloc: new DataChangeBloc<boolean>(false), backToLive: vi.fn() };
  render(<TimelineTitleBar bloc={bloc} />);
  expect(screen.getByText('监控时间线')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '返回直播' })).toBeNull();

  // `changeData` redraws a mounted component, so it runs inside `act`.
  act(() => bloc.playbackModeBloc.changeData(true));
  fireEvent.click(screen.getByRole('button', { name: '返回直播' }));
  expect(bloc.backToLive).toHaveBeenCalledOnce();

  act(() => bloc.playbackModeBloc.changeData(false));
  expect(screen.queryByRole('button', { name: '返回直播' })).toBeNull();
});
