// Reads a Chromium performance trace for the main-thread time of handling the player page's
// picture-time reports: the task that delivers each report to the module's window, the React
// tasks it leads to, and the frame that paints the result. The module's probe marks each
// report's task with a "TimeStamp" inside its own listener, whose call is left out. Times are
// the thread's own running time where the trace has it, so that other processes taking the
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
// Instant events: the one of the thread, and the older spelling.
const INSTANT_PHASES = new Set(['I', 'i']);

function busyOf(event: TraceEvent): number {
  return event.tdur ?? event.dur ?? 0;
}

function frameOf(event: TraceEvent): string | undefined {
  const frame = event.args?.data?.['frame'];
  return typeof frame === 'string' ? frame : undefined;
}

function isMark(event: TraceEvent, frame: string, mark: string): boolean {
  return (
    event.name === 'TimeStamp' && frameOf(event) === frame && event.args?.data?.message === mark
  );
}

/** The thread's top-level tasks in order, each with the complete and instant events inside it. */
function tasksOf(events: readonly TraceEvent[]): Task[] {
  const timed = events
    .filter(
      (event) => (event.ph === 'X' && event.dur !== undefined) || INSTANT_PHASES.has(event.ph),
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: Task[] = [];
  for (const event of timed) {
    const last = tasks[tasks.length - 1];
    if (TASK_NAMES.has(event.name) && event.ph === 'X' && (!last || event.ts >= last.end)) {
      tasks.push({ end: event.ts + (event.dur ?? 0), busy: busyOf(event), inner: [] });
    } else if (last && event.ts < last.end) {
      last.inner.push(event);
    }
  }
  return tasks;
}

/**
 * The module's time in a task that delivers a report: the task's, less the probe's listener,
 * the innermost script call around the mark. Undefined for a task without a report.
 */
function reportTime(task: Task, frame: string, mark: string): number | undefined {
  const marker = task.inner.find((event) => isMark(event, frame, mark));
  if (!marker) return undefined;
  const probeCall = task.inner
    .filter(
      (event) =>
        event.name === 'FunctionCall' &&
        event.ts <= marker.ts &&
        marker.ts <= event.ts + (event.dur ?? 0),
    )
    .sort((a, b) => (a.dur ?? 0) - (b.dur ?? 0))[0];
  return task.busy - (probeCall ? busyOf(probeCall) : 0);
}

function rendersFrame(task: Task): boolean {
  return task.inner.some((event) => RENDERING_STEPS.has(event.name));
}

/**
 * A task the report leads to: script of the frame outside timers and window messages, such as
 * the React scheduler's message-port tasks. A timer, another report or another message to the
 * window is work of its own.
 */
function followsReport(task: Task, frame: string, mark: string): boolean {
  const runsScript = task.inner.some(
    (event) => event.name === 'FunctionCall' && frameOf(event) === frame,
  );
  const ownCause = task.inner.some(
    (event) =>
      event.name === 'TimerFire' ||
      event.name === 'HandlePostMessage' ||
      isMark(event, frame, mark),
  );
  return runsScript && !ownCause;
}

/**
 * Milliseconds of main-thread time of each picture-time report of `frame` (a DevTools frame id)
 * whose task carries the TimeStamp `mark`: that task, the frame's tasks it leads to, and the
 * first frame rendered after it. The frame is meant to have its process to itself; the work of
 * any other frame in it would be counted too.
 */
export function pictureReportTimes(
  events: readonly TraceEvent[],
  frame: string,
  mark: string,
): number[] {
  const first = events.find((event) => isMark(event, frame, mark));
  if (!first) return [];
  const tasks = tasksOf(
    events.filter((event) => event.pid === first.pid && event.tid === first.tid),
  );
  const times: number[] = [];
  tasks.forEach((report, index) => {
    const own = reportTime(report, frame, mark);
    if (own === undefined) return;
    let busy = own;
    let rendered = rendersFrame(report);
    for (let next = index + 1; !rendered && next < tasks.length; next += 1) {
      const task = tasks[next];
      rendered = rendersFrame(task);
      if (rendered || followsReport(task, frame, mark)) busy += task.busy;
    }
    // A report at the end of the trace whose frame was not recorded is left out.
    if (rendered) times.push(busy / 1000);
  });
  return times;
}
