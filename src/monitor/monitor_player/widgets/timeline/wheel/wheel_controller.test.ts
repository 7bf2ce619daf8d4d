/*
 * Drives a `WheelController` through a bare element and checks the scroll starts, row changes and
 * ends it reports, along with the offset it leaves behind. The callbacks write into one list, so
 * the cases pin the order of reports as well as their number. Scroll and touch events are sent by
 * hand and fake timers stand in for the idle wait that ends a turn. Later cases cover the mounted
 * rows, rows that change size or number, disposal, and waiting for the browser's size report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_IDLE_MS, WheelController } from './wheel_controller';

const ROW = 20;
const ROWS = 8640;

/**
 * Builds a wheel of 8,640 rows of 20 pixels, attached and configured with its first row under the
 * marker. The returned `calls` is the live list, so a case can look at it again after more events.
 */
function wheelWith() {
  const calls: string[] = [];
  const controller = new WheelController({
    onScrollStart: () => calls.push('start'),
    onScrollEnd: () => calls.push('end'),
    onRowChanged: (row) => calls.push(`row ${row}`),
  });
  const element = document.createElement('div');
  document.body.append(element);
  controller.attach(element);
  controller.configure(ROW, ROWS);
  /** What the browser does while the user turns the wheel. */
  const scrollTo = (offset: number) => {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  const touch = (type: 'touchstart' | 'touchend') => element.dispatchEvent(new Event(type));
  return { controller, element, calls, scrollTo, touch };
}

// The fake clock has to be in place before a case scrolls, or the idle timer would run on the real
// one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('WheelController', () => {
  it('reports a turn as one scroll with every row that comes under the marker', () => {
    const { calls, scrollTo } = wheelWith();
    // The nearest row counts: 15 / 20 and 25 / 20 both round to row 1, reported once, and 40 / 20
    // is row 2.
    scrollTo(15);
    scrollTo(25);
    scrollTo(40);
    expect(calls).toEqual(['start', 'row 1', 'row 2']);
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(calls).toEqual(['start', 'row 1', 'row 2', 'end']);
  });

  it('ends the scroll only after the finger lets go and the fling has run out', () => {
    const { element, calls, scrollTo, touch } = wheelWith();
    touch('touchstart');
    scrollTo(200);
    // Four idle waits pass without an end, because the finger still holds the wheel.
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 4);
    expect(calls).toEqual(['start', 'row 10']);
    touch('touchend');
    // A fling goes on after the finger has gone.
    scrollTo(413);
    // Offset 413 is 20.65 rows, so the wheel settles on row 21 at 420 before the end is reported.
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(element.scrollTop).toBe(420);
    expect(calls).toEqual(['start', 'row 10', 'row 21', 'end']);
  });

  it('puts the row under the marker right once the wheel rests between rows', () => {
    const { controller, element, calls, scrollTo } = wheelWith();
    scrollTo(413);
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(element.scrollTop).toBe(420);
    expect(controller.row).toBe(21);
    expect(calls).toEqual(['start', 'row 21', 'end']);
  });

  it('reports a jump as one short scroll, and not again when the browser’s scroll event follows', () => {
    const { controller, element, calls } = wheelWith();
    controller.jumpTo(4321);
    expect(element.scrollTop).toBe(4321 * ROW);
    // The whole report is made within `jumpTo`, before any timer runs.
    expect(calls).toEqual(['start', 'row 4321', 'end']);
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(calls).toEqual(['start', 'row 4321', 'end']);
    // The late scroll event finds the wheel where the jump left it and must not start another idle
    // wait.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Row -1 is held to row 0, where the wheel already stands, so no row is reported between start
  // and end.
  it.each([
    [-1, 0, ['start', 'end']],
    [99_999, ROWS - 1, ['start', `row ${ROWS - 1}`, 'end']],
  ])('keeps a jump to row %d within the list', (row, expected, calls) => {
    const wheel = wheelWith();
    wheel.controller.jumpTo(row);
    expect(wheel.controller.row).toBe(expected);
    expect(wheel.calls).toEqual(calls);
  });

  it('ends a turn in progress when it jumps, without reporting a second start', () => {
    const { controller, calls, scrollTo } = wheelWith();
    scrollTo(100);
    controller.jumpTo(2);
    // The idle wait of the interrupted turn must not add a second end after the jump's own.
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(calls).toEqual(['start', 'row 5', 'row 2', 'end']);
  });

  it('mounts the rows around the row under the marker and tells its view when they change', () => {
    const { controller, scrollTo } = wheelWith();
    const changed = vi.fn();
    controller.subscribe(changed);
    const before = controller.mountedRows();
    scrollTo(ROW * 3);
    // The same object must come back while the mounted rows stay the same: `useSyncExternalStore`
    // compares snapshots by identity and would draw the wheel again for a new one.
    expect(controller.mountedRows()).toBe(before);
    controller.jumpTo(5000);
    const { first, end } = controller.mountedRows();
    expect(changed).toHaveBeenCalledOnce();
    expect(first).toBeLessThanOrEqual(5000);
    expect(end).toBeGreaterThan(5000);
    expect(end - first).toBeLessThanOrEqual(60);
  });

  it('keeps its row under the marker when the rows change length', () => {
    const { controller, element } = wheelWith();
    controller.jumpTo(100);
    controller.configure(ROW * 1.5, ROWS);
    // Row 100 moves from offset 2,000 to 3,000 as rows grow from 20 to 30 pixels.
    expect(element.scrollTop).toBe(100 * ROW * 1.5);
    expect(controller.row).toBe(100);
  });

  // A shifted row keeps its content, so its new number is not reported. In the last case row 91
  // would move to 92, past the end of 92 rows; it is held at 91, which now shows something else
  // and is reported again.
  it.each([
    ['a row added at the top', 10, 1, 93, 11, 'start, row 10, end'],
    ['the rows built for the same day', 10, 0, 92, 10, 'start, row 10, end'],
    ['the row under the marker gone from the end', 91, 1, 92, 91, 'start, row 91, end, row 91'],
  ])(
    'keeps the row under the marker when the rows are built anew: %s',
    (_case, row, shift, count, expected, reports) => {
      const wheel = wheelWith();
      wheel.controller.configure(ROW, 92);
      wheel.controller.jumpTo(row);
      wheel.controller.shiftRows(shift, count);
      expect(wheel.controller.row).toBe(expected);
      expect(wheel.element.scrollTop).toBe(expected * ROW);
      expect(wheel.calls.join(', ')).toBe(reports);
    },
  );

  it('goes on with a turn in progress among the rows built anew', () => {
    const { controller, element, calls, scrollTo } = wheelWith();
    scrollTo(105);
    controller.shiftRows(1, ROWS);
    // The part of a row already turned is kept: 105 plus one row of 20 is 125. Row 6 goes
    // unreported, and 150 / 20 = 7.5 then rounds to row 8.
    expect(element.scrollTop).toBe(125);
    expect(controller.row).toBe(6);
    scrollTo(150);
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(calls).toEqual(['start', 'row 5', 'row 8', 'end']);
  });

  it('hears nothing and leaves no timer once disposed', () => {
    const { controller, element, calls, scrollTo, touch } = wheelWith();
    touch('touchstart');
    scrollTo(200);
    touch('touchend');
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(element.style.scrollSnapType).toBe('');
    expect(controller.isAttached).toBe(false);
    scrollTo(600);
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 2);
    // Disposal drops the pending end as well, so the turn stays without one in the list.
    expect(calls).toEqual(['start', 'row 10']);
  });

  it('reads and moves its element only once the browser has reported its size', () => {
    let reportSize = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          reportSize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const controller = new WheelController({
      onScrollStart: () => {},
      onScrollEnd: () => {},
      onRowChanged: () => {},
    });
    const element = document.createElement('div');
    let offsetReads = 0;
    let offset = 0;
    // Counts reads of the offset, since reading `scrollTop` can force the browser to lay out the
    // page.
    Object.defineProperty(element, 'scrollTop', {
      get: () => (offsetReads++, offset),
      set: (value: number) => (offset = value),
    });
    controller.attach(element);
    controller.configure(ROW, ROWS);
    controller.jumpTo(300);
    // Read here, in the middle of the page's first drawing, the offset would lay it all out.
    expect(offsetReads).toBe(0);
    reportSize();
    // The jump made before the size was known is carried out now: 300 * 20 = 6,000.
    expect(offset).toBe(300 * ROW);
    controller.dispose();
  });
});
