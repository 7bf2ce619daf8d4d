// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followTickTimes, type TraceEvent } from './follow_tick_trace';

const FRAME = 'FRAME-MODULE';
const OTHER_FRAME = 'FRAME-PLAYER';
const CLOCK = 11;
const OTHER_TIMER = 12;
const PID = 40;
const MAIN_THREAD = 1;
const COMPOSITOR_THREAD = 2;

type InnerEvent = Pick<TraceEvent, 'name' | 'args'>;

const timerFire = (timerId: number, frame = FRAME): InnerEvent => ({
  name: 'TimerFire',
  args: { data: { frame, timerId } },
});
const script = (frame = FRAME): InnerEvent => ({ name: 'FunctionCall', args: { data: { frame } } });
const windowMessage: InnerEvent = { name: 'HandlePostMessage' };
const paint: InnerEvent = { name: 'Paint' };

/** A top-level task at `ts` µs with short complete events inside it. */
function task(
  ts: number,
  spec: { dur: number; tdur?: number; inner: InnerEvent[]; tid?: number },
): TraceEvent[] {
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
    ...spec.inner.map((event, index) => ({
      ph: 'X',
      ts: ts + 1 + index,
      dur: 1,
      ...thread,
      ...event,
    })),
  ];
}

// 0.4 ms of the tick's own running time, and 0.5 ms of the frame that paints it.
const tick = (ts: number, timerId = CLOCK) =>
  task(ts, { dur: 500, tdur: 400, inner: [timerFire(timerId)] });
const paintTask = (ts: number) => task(ts, { dur: 600, tdur: 500, inner: [paint] });

describe('followTickTimes', () => {
  it('counts the tick and the frame that paints it, by the time the thread ran', () => {
    expect(followTickTimes([...tick(0), ...paintTask(10_000)], FRAME, new Set([CLOCK]))).toEqual([
      0.9,
    ]);
  });

  it.each([
    { between: 'a React task of the frame, without a thread time', inner: [script()], ms: 1.2 },
    { between: 'a window message to the frame', inner: [windowMessage, script()], ms: 0.9 },
    { between: 'another timer of the frame', inner: [timerFire(OTHER_TIMER), script()], ms: 0.9 },
    { between: 'script of another frame', inner: [script(OTHER_FRAME)], ms: 0.9 },
    { between: 'a task that runs no script', inner: [], ms: 0.9 },
    {
      between: 'a task of another thread that paints',
      inner: [script(), paint],
      tid: COMPOSITOR_THREAD,
      ms: 0.9,
    },
  ])('with $between before the paint, times $ms ms', ({ inner, tid, ms }) => {
    const events = [...tick(0), ...task(5_000, { dur: 300, inner, tid }), ...paintTask(10_000)];
    expect(followTickTimes(events, FRAME, new Set([CLOCK]))).toEqual([ms]);
  });

  it('ends a tick that renders its frame in its own task there', () => {
    const events = [
      ...task(0, { dur: 800, tdur: 700, inner: [timerFire(CLOCK), script(), paint] }),
      ...task(5_000, { dur: 300, inner: [script()] }),
      ...paintTask(10_000),
    ];
    expect(followTickTimes(events, FRAME, new Set([CLOCK]))).toEqual([0.7]);
  });

  it('times a tick that fires before the frame of the one before on its own', () => {
    const events = [...tick(0), ...tick(5_000), ...paintTask(10_000)];
    expect(followTickTimes(events, FRAME, new Set([CLOCK]))).toEqual([0.9, 0.9]);
  });

  it('leaves out a tick at the end of the trace whose frame was not recorded', () => {
    const events = [
      ...tick(0),
      ...paintTask(10_000),
      ...tick(20_000),
      ...task(25_000, { dur: 300, inner: [script()] }),
    ];
    expect(followTickTimes(events, FRAME, new Set([CLOCK]))).toEqual([0.9]);
  });

  it.each([
    {
      name: 'only a timer outside the clock',
      events: [...tick(0, OTHER_TIMER), ...paintTask(10_000)],
    },
    {
      name: "the clock's id on a timer of another frame",
      events: [
        ...tick(0, OTHER_TIMER),
        ...paintTask(5_000),
        ...task(10_000, { dur: 500, inner: [timerFire(CLOCK, OTHER_FRAME)] }),
        ...paintTask(15_000),
      ],
    },
  ])('finds no tick with $name', ({ events }) => {
    expect(followTickTimes(events, FRAME, new Set([CLOCK]))).toEqual([]);
  });
});
