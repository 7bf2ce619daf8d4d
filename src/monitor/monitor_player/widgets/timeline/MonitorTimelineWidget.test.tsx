/*
 * Mounts the whole timeline on a fake bloc and checks it through the DOM: which rows exist, what
 * they say, where the wheels stand and what reaches the bloc. `openTimeline` gets the widget on
 * screen first and then gives it a position, so later moves act on wheels that are already
 * mounted. Timers and the clock are faked, because the day list, the blank rows and the delayed
 * choice of a moment all depend on them. Expected offsets are row numbers times the row height, 20
 * points for a time row and 72 for a day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWidth } from '../../../../foundation/base/ui_adapter';
import { MonitorTimelineWidget } from './MonitorTimelineWidget';
import { fakeTimelineBloc } from './test_support/fake_timeline_bloc';
import { timeRowOf } from './timeline_lists';
import { MAX_MOUNTED_ROWS, OVERSCAN_ROWS } from './wheel/wheel_geometry';

const NOW = new Date(2025, 11, 20, 12, 34, 56);
/**
 * Months count from 0, so 11 is December. The dates are built in local time, like the texts they
 * are compared with, which keeps the tests independent of the time zone.
 */
const at = (day: number, hour: number, minute: number, second: number) =>
  new Date(2025, 11, day, hour, minute, second).getTime();

function openTimeline(videoType: string, position: number, strict = false) {
  const { bloc, moveTo } = fakeTimelineBloc(videoType);
  const widget = <MonitorTimelineWidget bloc={bloc} />;
  const view = render(strict ? <StrictMode>{widget}</StrictMode> : widget);
  // On screen: the wheels mount the rows beyond their viewports once they have been painted.
  act(() => vi.advanceTimersByTime(20));
  act(() => moveTo(position));
  const dateWheel = screen.getByRole('listbox', { name: '日期' });
  const timeWheel = screen.getByRole('listbox', { name: '时间' });
  // `move` wraps the change in `act`, so the rows are redrawn before the next expectation reads
  // them.
  return { bloc, view, dateWheel, timeWheel, move: (ms: number) => act(() => moveTo(ms)) };
}

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('MonitorTimelineWidget', () => {
  it('mounts only the rows near the marker, wherever the position takes the wheels', () => {
    const { dateWheel, timeWheel, move } = openTimeline('replay_bill', at(18, 9, 15, 27));
    // The second and third positions fall in the rows 00:00:00 and 23:59:50, the two ends of the
    // day, so the wheel jumps across nearly its whole length between them. The number of mounted
    // rows must stay bounded even then.
    for (const position of [at(18, 9, 15, 27), at(20, 0, 0, 5), at(19, 23, 59, 55)]) {
      move(position);
      const timeRows = within(timeWheel).getAllByRole('option');
      expect(timeRows.length).toBeLessThanOrEqual(MAX_MOUNTED_ROWS);
      expect(within(dateWheel).getAllByRole('option').length).toBeLessThanOrEqual(MAX_MOUNTED_ROWS);
    }
    expect(timeWheel.scrollTop).toBeCloseTo(timeRowOf('23:59:50') * setWidth(20));
    expect(within(timeWheel).getByText('23:59')).toBeTruthy();
  });

  it('draws the rows in view first, and mounts those beyond once the wheel is on screen', () => {
    const viewRows = 10;
    // Gives elements a height of ten time rows, since the test DOM does no layout of its own. The
    // getter is patched on the prototype and so reaches other elements too, which is why `finally`
    // restores it even when an expectation fails.
    const height = vi
      .spyOn(HTMLElement.prototype, 'clientHeight', 'get')
      .mockReturnValue(setWidth(20) * viewRows);
    try {
      // `openTimeline` isn't used here because it advances the timers before returning, and the
      // first drawing would already be over.
      const { bloc, moveTo } = fakeTimelineBloc('replay_bill');
      render(<MonitorTimelineWidget bloc={bloc} />);
      act(() => moveTo(at(18, 9, 15, 27)));
      const timeWheel = screen.getByRole('listbox', { name: '时间' });
      // Blank rows are hidden from accessibility queries, so `hidden: true` is needed to count
      // them as mounted.
      const mounted = () => within(timeWheel).getAllByRole('option', { hidden: true }).length;
      const firstDrawing = mounted();
      act(() => vi.advanceTimersByTime(20));
      // Ten rows fill the viewport, and an eleventh may show when the offset cuts through a row.
      // Afterwards the overscan is added twice, once above and once below.
      expect(firstDrawing).toBeLessThanOrEqual(viewRows + 1);
      expect(mounted()).toBeGreaterThanOrEqual(viewRows + 2 * OVERSCAN_ROWS);
    } finally {
      height.mockRestore();
    }
  });

  it('shows the position’s time under its day and labels the whole minutes', () => {
    const { dateWheel, timeWheel } = openTimeline('replay_bill', at(18, 9, 15, 27));
    // Climbing from the day's text to its row ties the clock time to that day. For the 17th, the
    // exact text of the parent shows that no clock time is drawn there.
    const day = within(dateWheel).getByText('12月18日').closest('[role="option"]') as HTMLElement;
    expect(within(day).getByText('09:15:27')).toBeTruthy();
    expect(within(dateWheel).getByText('12月17日').parentElement?.textContent).toBe('12月17日');
    // A time row covers ten seconds, so 09:15:27 falls in the row 09:15:20.
    expect(timeWheel.scrollTop).toBeCloseTo(timeRowOf('09:15:20') * setWidth(20));
    expect(within(timeWheel).getByText('09:15')).toBeTruthy();
    expect(within(timeWheel).getByText('09:16')).toBeTruthy();
  });

  it('names each time row by its moment, and leaves the rows after the present minute of today blank and unread', () => {
    // The faked clock stands at 12:34:56, so 12:34 is the last minute offered. Its row 12:34:50 is
    // drawn, while 12:35:00 is blank.
    const { timeWheel } = openTimeline('live', at(20, 12, 34, 57));
    expect(within(timeWheel).getByText('12:34')).toBeTruthy();
    expect(within(timeWheel).getByText('12:33')).toBeTruthy();
    expect(within(timeWheel).queryByText('12:35')).toBeNull();
    // Drawn with a label on the minute or with a tick alone, every row says its moment.
    for (const moment of ['12:34:50', '12:34:00', '12:33:10']) {
      expect(within(timeWheel).getByRole('option', { name: moment })).toBeTruthy();
    }
    expect(within(timeWheel).queryByRole('option', { name: '12:35:00' })).toBeNull();
    // A drawn row's box carries its tick's class besides the row's own; a blank row has neither
    // that class nor a label.
    const rows = within(timeWheel).getAllByRole('option', { hidden: true });
    const drawn = within(timeWheel).getByRole('option', { name: '12:34:50' });
    const blank = rows.filter((row) => !row.hasAttribute('aria-label'));
    // Without this, the loop below would pass on an empty list.
    expect(blank.length).toBeGreaterThan(0);
    for (const row of blank) {
      expect(row.getAttribute('aria-hidden')).toBe('true');
      expect(row.childElementCount).toBe(0);
      expect(row.classList.length).toBeLessThan(drawn.classList.length);
    }
  });

  it('stops following while a finger is down on it, and follows again once a plain touch ends', () => {
    const { bloc, timeWheel, move } = openTimeline('replay_bill', at(18, 9, 15, 27));
    const offset = timeWheel.scrollTop;
    fireEvent.pointerDown(timeWheel);
    expect(bloc.timelineTouched).toBe(true);
    move(at(18, 9, 16, 40));
    // The position has moved eight rows on, from 09:15:20 to 09:16:40, yet the wheel stands still
    // under the finger. Lifting it makes the wheel catch up at once, without waiting for another
    // move.
    expect(timeWheel.scrollTop).toBe(offset);
    fireEvent.pointerUp(timeWheel);
    expect(bloc.timelineTouched).toBe(false);
    expect(timeWheel.scrollTop).toBeCloseTo(timeRowOf('09:16:40') * setWidth(20));
    // Nothing was turned, so no choice may arrive even after the two-second delay has long passed.
    act(() => vi.advanceTimersByTime(5000));
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
  });

  it.each([
    ['ArrowDown', true],
    ['PageUp', true],
    ['Tab', false],
    ['a', false],
  ])('is taken from following by the scrolling keys of a focused wheel (%s: %s)', (key, taken) => {
    const { bloc, timeWheel, move } = openTimeline('replay_bill', at(18, 9, 15, 27));
    const offset = timeWheel.scrollTop;
    fireEvent.keyDown(timeWheel, { key });
    expect(bloc.timelineTouched).toBe(taken);
    move(at(18, 9, 16, 40));
    // Both outcomes share this line: a taken wheel keeps its offset, and one still following has
    // left it.
    expect(timeWheel.scrollTop === offset).toBe(taken);
  });

  it('jumps to a tapped day and plays it at the time on the time wheel', () => {
    const { bloc, dateWheel } = openTimeline('replay_bill', at(18, 9, 15, 27));
    fireEvent.pointerDown(dateWheel);
    fireEvent.click(within(dateWheel).getByText('12月16日'));
    fireEvent.pointerUp(dateWheel);
    // The 20th is row 0, so the 16th is row 4. The moment played takes its time from the row
    // 09:15:20, not from the position's 09:15:27.
    expect(dateWheel.scrollTop).toBeCloseTo(4 * setWidth(72));
    act(() => vi.advanceTimersByTime(3000));
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(16, 9, 15, 20));
  });

  it('plays the moment turned to when the row the finger went down on has been unmounted', () => {
    const { bloc, timeWheel } = openTimeline('replay_bill', at(18, 9, 15, 27));
    const row = within(timeWheel).getByText('09:15');
    fireEvent.pointerDown(row);
    fireEvent.touchStart(row);
    act(() => {
      // Rows further down are earlier: 100 rows of ten seconds are 16 min 40 s, and 09:15:20 less
      // that is 08:58:40.
      timeWheel.scrollTop += 100 * setWidth(20);
      fireEvent.scroll(timeWheel);
    });
    expect(row.isConnected).toBe(false);
    // A detached row's event no longer bubbles to the wheel, so the lift is noticed only by a
    // listener on the pressed element itself. This is what handing `event.target` to `pointerDown`
    // makes possible.
    fireEvent.touchEnd(row);
    act(() => vi.advanceTimersByTime(4000));
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(18, 8, 58, 40));
  });

  it('draws the new day at the top once midnight has passed, the position’s day a row down', () => {
    // Must come before the timeline is opened, so that its list starts with the 20th. Fifteen
    // seconds later it is 00:00:05 on the 21st.
    vi.setSystemTime(new Date(2025, 11, 20, 23, 59, 50));
    const { dateWheel, move } = openTimeline('replay_bill', at(20, 21, 0, 3));
    const dayRows = () => within(dateWheel).getAllByRole('option');
    expect(dayRows()[0]?.textContent).toBe('12月20日21:00:03');
    // A paused recording: the position does not move.
    act(() => vi.advanceTimersByTime(15_000));
    expect(dayRows()[0]?.textContent).toBe('12月21日');
    expect(dayRows()[1]?.textContent).toBe('12月20日21:00:03');
    expect(dateWheel.scrollTop).toBeCloseTo(setWidth(72));
    // Live view after it: the new day takes the position's time.
    move(new Date(2025, 11, 21, 0, 0, 6).getTime());
    expect(dayRows()[0]?.textContent).toBe('12月21日00:00:06');
    expect(dateWheel.scrollTop).toBe(0);
  });

  it.each([false, true])(
    'follows, and leaves no timer once it is gone (strict mode %s)',
    (strict) => {
      // Strict mode runs the effects, cleans them up and runs them again on the same state object,
      // so `start` must work after `dispose`.
      const { view, timeWheel } = openTimeline('live', at(20, 12, 34, 57), strict);
      expect(timeWheel.scrollTop).toBeCloseTo(timeRowOf('12:34:50') * setWidth(20));
      fireEvent.pointerDown(timeWheel);
      timeWheel.scrollTop += setWidth(20) * 5;
      fireEvent.scroll(timeWheel);
      // One second is too short for the two-second delays to run out, so the unmount happens with
      // work still pending and has to clear it.
      act(() => vi.advanceTimersByTime(1000));
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
