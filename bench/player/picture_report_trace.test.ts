// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureReportTimes, type TraceEvent } from './picture_report_trace';

const FRAME = 'FRAME-MODULE';
const OTHER_FRAME = 'FRAME-PLAYER';
const MARK = 'syncOSDTime';
/**
 * The reader keeps only events with the pid and tid of the first matching mark, so the two threads
 * share this pid and differ by tid alone.
 */
const PID = 40;
const MAIN_THREAD = 1;
const COMPOSITOR_THREAD = 2;

/** An event inside a task, `at` µs after the task's start. */
type InnerEvent = Pick<TraceEvent, 'name' | 'ph' | 'args' | 'dur' | 'tdur'> & { at?: number };

/**
 * Has no `tdur`, so its busy time falls back to `dur`.
 */
const call = (frame = FRAME, dur = 1): InnerEvent => ({
  name: 'FunctionCall',
  ph: 'X',
  dur,
  args: { data: { frame } },
});
const mark = (frame = FRAME, message = MARK): InnerEvent => ({
  name: 'TimeStamp',
  ph: 'I',
  args: { data: { frame, message } },
});
const timerFire: InnerEvent = {
  name: 'TimerFire',
  ph: 'X',
  dur: 1,
  args: { data: { frame: FRAME } },
};
/**
 * Carries no frame: the reader goes by the event's name alone for messages, timers and rendering
 * steps, and compares frames only for script calls and marks.
 */
const windowMessage: InnerEvent = { name: 'HandlePostMessage', ph: 'X', dur: 1 };
const paint: InnerEvent = { name: 'Paint', ph: 'X', dur: 1 };

/** A top-level task at `ts` µs with the events inside it, one µs apart unless placed. */
function task(
  ts: number,
  spec: { dur: number; tdur?: number; inner: InnerEvent[]; tid?: number },
): TraceEvent[] {
  // Test rows without a `tid` pass undefined here and land on the main thread.
  const thread = { pid: PID, tid: spec.tid ?? MAIN_THREAD };
  return [
    {
      name: 'ThreadControllerImpl::RunTask',
      ph: 'X',
      ts,
      dur: spec.dur,
      tdur: spec.tdur,
      ...thread,
    },
    ...spec.inner.map(({ at, ...event }, index) => ({
      ts: ts + (at ?? 1 + index),
      ...thread,
      ...event,
    })),
  ];
}

/**
 * The delivery of a report: the probe's listener (0.2 ms, with the mark inside it), then the
 * module's own listener. 0.4 ms of it are the module's.
 */
function reportEvents(frame = FRAME, message = MARK): InnerEvent[] {
  // The mark at 100 falls within the first call (1 to 201) but not the second (250 to 550), so the
  // first is taken as the probe's listener and its 200 µs are subtracted.
  return [
    { ...call(frame, 200), tdur: 200, at: 1 },
    { ...mark(frame, message), at: 100 },
    { ...call(frame, 300), at: 250 },
  ];
}

/**
 * Wall and thread times differ, so reading the wrong one shows: 600 - 200 + 500 gives 0.9 ms,
 * while `dur` would give 700 - 200 + 600, or 1.1 ms.
 */
const report = (ts: number, frame = FRAME, message = MARK) =>
  task(ts, { dur: 700, tdur: 600, inner: reportEvents(frame, message) });
// 0.5 ms of the frame that paints the report.
const paintTask = (ts: number) => task(ts, { dur: 600, tdur: 500, inner: [paint] });

describe('pictureReportTimes', () => {
  it("counts the report's delivery without the probe's listener, and the frame that paints it", () => {
    expect(pictureReportTimes([...report(0), ...paintTask(10_000)], FRAME, MARK)).toEqual([0.9]);
  });

  // Only the first row adds to the base 0.9 ms: its task has no `tdur`, so its whole `dur` of 300
  // µs counts. The compositor row would also end the report early if its paint were taken for the
  // main thread's.
  it.each([
    { between: 'a React task of the frame, without a thread time', inner: [call()], ms: 1.2 },
    { between: 'a window message to the frame', inner: [windowMessage, call()], ms: 0.9 },
    { between: 'a timer of the frame', inner: [timerFire, call()], ms: 0.9 },
    { between: 'script of another frame', inner: [call(OTHER_FRAME)], ms: 0.9 },
    { between: 'a task that runs no script', inner: [], ms: 0.9 },
    {
      between: 'a task of another thread that paints',
      inner: [call(), paint],
      tid: COMPOSITOR_THREAD,
      ms: 0.9,
    },
  ])('with $between before the paint, times $ms ms', ({ inner, tid, ms }) => {
    const events = [...report(0), ...task(5_000, { dur: 300, inner, tid }), ...paintTask(10_000)];
    expect(pictureReportTimes(events, FRAME, MARK)).toEqual([ms]);
  });

  // The search for later tasks never starts, so neither the 300 µs nor the 500 µs after it is
  // added: 700 - 200 leaves 0.5 ms.
  it('ends a report that renders its frame in its own task there', () => {
    const events = [
      ...task(0, { dur: 800, tdur: 700, inner: [...reportEvents(), { ...paint, at: 600 }] }),
      ...task(5_000, { dur: 300, inner: [call()] }),
      ...paintTask(10_000),
    ];
    expect(pictureReportTimes(events, FRAME, MARK)).toEqual([0.5]);
  });

  // The second report's mark keeps its task out of the first one's time. Both then reach the same
  // paint task, whose 500 µs count in each.
  it('times a report that comes before the frame of the one before on its own', () => {
    const events = [...report(0), ...report(5_000), ...paintTask(10_000)];
    expect(pictureReportTimes(events, FRAME, MARK)).toEqual([0.9, 0.9]);
  });

  // The second report gathers its follow-up task but runs out of tasks before any rendering step,
  // so its partial sum is dropped.
  it('leaves out a report at the end of the trace whose frame was not recorded', () => {
    const events = [
      ...report(0),
      ...paintTask(10_000),
      ...report(20_000),
      ...task(25_000, { dur: 300, inner: [call()] }),
    ];
    expect(pictureReportTimes(events, FRAME, MARK)).toEqual([0.9]);
  });

  // The first two rows stop at the search for a first mark. In the last the mark is found, but it
  // precedes the only task and so belongs to none.
  it.each([
    { name: 'a mark of another frame', events: [...report(0, OTHER_FRAME), ...paintTask(10_000)] },
    {
      name: 'a mark of another name',
      events: [...report(0, FRAME, 'other'), ...paintTask(10_000)],
    },
    {
      name: 'a mark outside every task',
      events: [{ ...mark(), ts: 20_000, pid: PID, tid: MAIN_THREAD }, ...paintTask(30_000)],
    },
  ])('finds no report with $name', ({ events }) => {
    expect(pictureReportTimes(events, FRAME, MARK)).toEqual([]);
  });
});
