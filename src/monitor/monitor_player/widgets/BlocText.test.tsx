/*
 * Mounts the text element on real data blocs and checks that each new state reaches the page, and
 * that the listener count follows mounting, a change of bloc and unmounting. A counting wrapper
 * around subscribe gives the numbers, so a listener left behind shows as a count that stays above
 * zero.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  DataChangeBloc,
  type DataChangeState,
} from '../../../foundation/bloc/data/data_change_bloc';
import { BlocText } from './BlocText';

const textOf = (state: DataChangeState<string>) => state.data ?? '';

/** The bloc's listeners that have not been removed yet. */
function listenersOf(bloc: DataChangeBloc<string>): () => number {
  let active = 0;
  // Taken before the spy goes in: reading it inside the mock would find the mock and call itself
  // without end.
  const subscribe = bloc.subscribe;
  vi.spyOn(bloc, 'subscribe').mockImplementation((listener) => {
    active += 1;
    const stop = subscribe(listener);
    return () => {
      active -= 1;
      return stop();
    };
  });
  return () => active;
}

describe('BlocText', () => {
  it('shows every new text of its bloc, also after its parent draws it again', () => {
    const bloc = new DataChangeBloc<string>('00:01');
    const view = render(<BlocText bloc={bloc} textOf={textOf} fontSize={14} color="#FFFFFF" />);
    expect(screen.getByText('00:01')).toBeTruthy();
    act(() => bloc.changeData('00:02'));
    view.rerender(<BlocText bloc={bloc} textOf={textOf} fontSize={10} color="#FFFFFF" />);
    // This element is kept for the last check, so the cleared text must arrive in the same
    // element.
    const text = screen.getByText('00:02');
    expect(text.style.fontSize).toContain('10');
    act(() => bloc.changeData(undefined));
    expect(text.textContent).toBe('');
  });

  it('follows the bloc it is given and no other, and none once it is gone', () => {
    const first = new DataChangeBloc<string>('first');
    const second = new DataChangeBloc<string>('second');
    const [firstListeners, secondListeners] = [listenersOf(first), listenersOf(second)];
    const view = render(<BlocText bloc={first} textOf={textOf} />);
    view.rerender(<BlocText bloc={second} textOf={textOf} />);
    act(() => first.changeData('first again'));
    expect(screen.getByText('second')).toBeTruthy();
    // The first count has gone from 1 to 0 and the second from 0 to 1.
    expect([firstListeners(), secondListeners()]).toEqual([0, 1]);
    view.unmount();
    expect(secondListeners()).toBe(0);
  });
});
