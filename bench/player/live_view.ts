import { median, type BenchRow } from '../measure';
import { pictureReportTimes, type TraceEvent } from './picture_report_trace';
import {
  installModuleProbes,
  PICTURE_REPORT_MARK,
  type ModuleProbes,
} from '../../e2e/support/module_probes';
import { moduleFrameId, newPhoneContext, type PlayerHost, openLiveView } from './player_host';
import { percentile } from './stats';

const WATCH_MS = 60_000;
const LONG_TASK_MS = 50;
// Tasks, timers, script entries and the rendering steps; the heavier categories would slow the
// page down more than the work measured.
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline'];

type ProbeWindow = Window & { moduleProbes?: ModuleProbes };

/**
 * Sixty seconds of live view with the timeline following the picture: the long tasks of the
 * module's main thread, and the main-thread time of handling each picture-time report of the
 * player page, which moves the time text, the timeline and the time badge, read from a Chromium
 * trace.
 */
export async function benchLiveView(host: PlayerHost): Promise<BenchRow[]> {
  const context = await newPhoneContext(host);
  try {
    const page = await context.newPage();
    await installModuleProbes(page, { longTasks: true, pictureReports: true });
    const frame = await openLiveView(page);
    // The first picture-time report of the player page: the picture plays.
    await frame.waitForFunction(
      () => ((window as ProbeWindow).moduleProbes?.pictureReports.length ?? 0) > 0,
      undefined,
      { timeout: 30_000 },
    );
    const frameId = await moduleFrameId(frame);
    const watchStart = await frame.evaluate(() => performance.now());
    await host.browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.waitForTimeout(WATCH_MS);
    const trace = await host.browser.stopTracing();
    const probedLongTasks = await frame.evaluate(
      () => (window as ProbeWindow).moduleProbes?.longTasks ?? [],
    );

    const longTasks = probedLongTasks.filter(
      (task) =>
        task.start >= watchStart &&
        task.start < watchStart + WATCH_MS &&
        task.duration > LONG_TASK_MS,
    );
    const longest = Math.max(0, ...longTasks.map((task) => task.duration));
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    const reports = pictureReportTimes(traceEvents, frameId, PICTURE_REPORT_MARK);
    if (reports.length === 0) throw new Error('the trace holds no picture-time report');
    return [
      {
        figure: 'player: long tasks over 50 ms in 60 s of live view, timeline following',
        value: longTasks.length,
        unit: 'tasks',
        budget: 0,
        note: longTasks.length > 0 ? `longest ${longest.toFixed(0)} ms` : undefined,
      },
      {
        figure: 'player: one picture-time report followed by the timeline, main-thread time, p95',
        value: percentile(reports, 95),
        unit: 'ms',
        budget: 4,
        note: `${reports.length} reports traced; median ${median(reports).toFixed(2)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}
