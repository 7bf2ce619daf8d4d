import { median, type BenchRow } from '../measure';
import { followTickTimes, type TraceEvent } from './follow_tick_trace';
import { installModuleProbes, type ModuleProbes } from '../../e2e/support/module_probes';
import {
  freshStation,
  liveArguments,
  moduleFrameId,
  newPhoneContext,
  openRoute,
  PLAYER_ROUTE,
  type PlayerHost,
} from './player_host';
import { percentile } from './stats';

const WATCH_MS = 60_000;
const LONG_TASK_MS = 50;
// Tasks, timers, script entries and the rendering steps; the heavier categories would slow the
// page down more than the work measured.
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline'];

type ProbeWindow = Window & { moduleProbes?: ModuleProbes };

/**
 * Sixty seconds of live view with the timeline following the picture: the long tasks of the
 * module's main thread, and the main-thread time of each tick of the progress clock, read from
 * a Chromium trace.
 */
export async function benchLiveView(host: PlayerHost): Promise<BenchRow[]> {
  const context = await newPhoneContext(host);
  try {
    const page = await context.newPage();
    await installModuleProbes(page, { longTasks: true, clockIds: true });
    const station = freshStation();
    const frame = await openRoute(page, {
      route: PLAYER_ROUTE,
      station,
      args: liveArguments(station),
    });
    // The clock starts on the first video-time report of the player page: the picture plays.
    await frame.waitForFunction(
      () => ((window as ProbeWindow).moduleProbes?.clockIds.length ?? 0) > 0,
      undefined,
      { timeout: 30_000 },
    );
    const frameId = await moduleFrameId(frame);
    const watchStart = await frame.evaluate(() => performance.now());
    await host.browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.waitForTimeout(WATCH_MS);
    const trace = await host.browser.stopTracing();
    const probes = await frame.evaluate(() => {
      const bench = (window as ProbeWindow).moduleProbes;
      return { longTasks: bench?.longTasks ?? [], clockIds: bench?.clockIds ?? [] };
    });

    const longTasks = probes.longTasks.filter(
      (task) =>
        task.start >= watchStart &&
        task.start < watchStart + WATCH_MS &&
        task.duration > LONG_TASK_MS,
    );
    const longest = Math.max(0, ...longTasks.map((task) => task.duration));
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    const ticks = followTickTimes(traceEvents, frameId, new Set(probes.clockIds));
    if (ticks.length === 0) throw new Error('the trace holds no tick of the progress clock');
    return [
      {
        figure: 'player: long tasks over 50 ms in 60 s of live view, timeline following',
        value: longTasks.length,
        unit: 'tasks',
        budget: 0,
        note: longTasks.length > 0 ? `longest ${longest.toFixed(0)} ms` : undefined,
      },
      {
        figure: 'player: one follow tick of the timeline, main-thread time, p95',
        value: percentile(ticks, 95),
        unit: 'ms',
        budget: 4,
        note: `${ticks.length} ticks traced; median ${median(ticks).toFixed(2)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}
