// Reads a Chromium performance trace for the main-thread time of the player's progress clock:
// each tick's own task, the React tasks it leads to, and the frame that paints the result. Times
// are the thread's own running time where the trace has it, so that other processes taking the
// processor away from the page do not count as the page's work.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Time the thread ran within `dur`. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
}

/** One top-level task of the main thread, with the events that ran inside it. */
interface Task {
  end: number;
  busy: number;
  inner: TraceEvent[];
}

// A task as the scheduler's category names it, or as the timeline's does.
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const RENDERING_STEPS = new Set(['PrePaint', 'Paint', 'Layerize']);

function busyOf(event: TraceEvent): number {
  return event.tdur ?? event.dur ?? 0;
}

function frameOf(event: TraceEvent): string | undefined {
  const frame = event.args?.data?.['frame'];
  return typeof frame === 'string' ? frame : undefined;
}

/** The thread's top-level tasks in order, each with the complete events inside it. */
function tasksOf(events: readonly TraceEvent[]): Task[] {
  const complete = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: Task[] = [];
  for (const event of complete) {
    const last = tasks[tasks.length - 1];
    if (TASK_NAMES.has(event.name) && (!last || event.ts >= last.end)) {
      tasks.push({ end: event.ts + (event.dur ?? 0), busy: busyOf(event), inner: [] });
    } else if (last && event.ts < last.end) {
      last.inner.push(event);
    }
  }
  return tasks;
}

function firesTimer(task: Task, frame: string, timerIds: ReadonlySet<number>): boolean {
  return task.inner.some(
    (event) =>
      event.name === 'TimerFire' &&
      frameOf(event) === frame &&
      timerIds.has(Number(event.args?.data?.['timerId'])),
  );
}

function rendersFrame(task: Task): boolean {
  return task.inner.some((event) => RENDERING_STEPS.has(event.name));
}

/**
 * A task the tick leads to: script of the frame outside timers and window messages, such as the
 * React scheduler's message-port tasks. Another timer, or a message of the player page, is work
 * of its own.
 */
function followsTick(task: Task, frame: string): boolean {
  const runsScript = task.inner.some(
    (event) => event.name === 'FunctionCall' && frameOf(event) === frame,
  );
  const ownCause = task.inner.some(
    (event) => event.name === 'TimerFire' || event.name === 'HandlePostMessage',
  );
  return runsScript && !ownCause;
}

/**
 * Milliseconds of main-thread time of each tick of the timers `timerIds` of `frame` (a DevTools
 * frame id): the task in which the timer fires, the frame's tasks it leads to, and the first
 * frame rendered after it. The frame is meant to have its process to itself; the work of any
 * other frame in it would be counted too.
 */
export function followTickTimes(
  events: readonly TraceEvent[],
  frame: string,
  timerIds: ReadonlySet<number>,
): number[] {
  const timer = events.find((event) => event.name === 'TimerFire' && frameOf(event) === frame);
  if (!timer) return [];
  const tasks = tasksOf(
    events.filter((event) => event.pid === timer.pid && event.tid === timer.tid),
  );
  const times: number[] = [];
  tasks.forEach((tick, index) => {
    if (!firesTimer(tick, frame, timerIds)) return;
    let busy = tick.busy;
    let rendered = rendersFrame(tick);
    for (let next = index + 1; !rendered && next < tasks.length; next += 1) {
      const task = tasks[next];
      rendered = rendersFrame(task);
      if (rendered || followsTick(task, frame)) busy += task.busy;
    }
    // A tick at the end of the trace whose frame was not recorded is left out.
    if (rendered) times.push(busy / 1000);
  });
  return times;
}
