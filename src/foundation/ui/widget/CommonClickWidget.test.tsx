/*
 * Checks how the tap widgets time and route a tap, with fake timers in place of the real clock. An
 * action runs from a timer after the click event, so a test fires its clicks, lets the waiting
 * timers run with `settle`, and then counts the calls. The faked clock also drives `Date.now()`,
 * by which the widget measures a press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonClickWidget } from './CommonClickWidget';
import { CommonContainer } from './CommonContainer';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Time moves before the click, so an action still waiting from an earlier tap runs first if it
 * falls due within `milliseconds`.
 */
function tapAfter(milliseconds: number, element: HTMLElement): void {
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
  fireEvent.click(element);
}

function settle(): void {
  act(() => {
    vi.runOnlyPendingTimers();
  });
}

describe('CommonClickWidget', () => {
  it('runs the action after the tap has been dispatched, not inside it', () => {
    const onClick = vi.fn();
    render(
      <CommonClickWidget onClick={onClick}>
        <span>提交</span>
      </CommonClickWidget>,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(onClick).not.toHaveBeenCalled();
    settle();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('drops an action still waiting when it goes away', () => {
    const onClick = vi.fn();
    const { unmount } = render(
      <CommonClickWidget onClick={onClick}>
        <span>提交</span>
      </CommonClickWidget>,
    );
    fireEvent.click(screen.getByText('提交'));
    // Unmounting comes before `settle`, so a timer that outlived the widget would fire there and
    // fail the test.
    unmount();
    settle();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('runs onClick, then onTap for a repeat, then onClick again after the interval', () => {
    const actions: string[] = [];
    render(
      <CommonClickWidget onClick={() => actions.push('click')} onTap={() => actions.push('tap')}>
        <span>打开</span>
      </CommonClickWidget>,
    );
    const target = screen.getByText('打开');
    fireEvent.click(target);
    tapAfter(500, target);
    // The tap at 500 ms is still a repeat and falls to onTap; this one comes 1100 ms after the
    // first and counts as a new onClick.
    tapAfter(600, target);
    settle();
    expect(actions).toEqual(['click', 'tap', 'click']);
  });

  it('ignores a long press', () => {
    const onTap = vi.fn();
    render(
      <CommonClickWidget onTap={onTap}>
        <span>关闭</span>
      </CommonClickWidget>,
    );
    const target = screen.getByText('关闭');
    // The pointer-down records the start of the press, and 600 ms then exceed the 500 ms limit.
    // Tests that wait 600 ms without it have no start time, so their clicks are not long presses.
    fireEvent.pointerDown(target);
    tapAfter(600, target);
    settle();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes the tap, so an enclosing tap area does not act on it', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <CommonClickWidget onTap={outer}>
        <CommonClickWidget onTap={inner}>
          <span>行</span>
        </CommonClickWidget>
      </CommonClickWidget>,
    );
    fireEvent.click(screen.getByText('行'));
    settle();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('CommonContainer', () => {
  it('sends onTap through the repeat filter like onClick', () => {
    const onTap = vi.fn();
    // The container hands `onTap` on as `onClick`, so the repeat at 500 ms is dropped instead of
    // run.
    render(
      <CommonContainer onTap={onTap}>
        <span>按钮</span>
      </CommonContainer>,
    );
    const target = screen.getByText('按钮');
    fireEvent.click(target);
    tapAfter(500, target);
    settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    tapAfter(600, target);
    settle();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes taps on its padding and where its child paints nothing', () => {
    const onClick = vi.fn();
    render(<CommonContainer role="button" padding={16} height={52} onClick={onClick} />);
    // `fireEvent` does no hit testing: the click goes to the box element itself, with no child for
    // it to bubble from.
    fireEvent.click(screen.getByRole('button'));
    settle();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
