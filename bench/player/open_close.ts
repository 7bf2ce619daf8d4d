import type { Frame } from '@playwright/test';
import type { BenchRow } from '../measure';
import {
  installModuleProbes,
  type LiveCounts,
  type ModuleProbes,
} from '../../e2e/support/module_probes';
import {
  freshStation,
  MANAGE_ROUTE,
  newPhoneContext,
  openLiveFromManagement,
  openRoute,
  playerPage,
  waitUntilPlaying,
  type PlayerHost,
} from './player_host';

const ROUNDS = 20;
/** Long enough for the page container's slide and any toast to end by themselves. */
const SETTLE_MS = 4000;
const MB = 1024 * 1024;

type ProbeWindow = Window & { moduleProbes?: ModuleProbes };

/** Opens the live view of a camera from the management page, as the operator does, and goes back. */
async function openAndClose(frame: Frame): Promise<void> {
  await openLiveFromManagement(frame);
  await waitUntilPlaying(frame);
  await playerPage(frame).locator('header').getByRole('button', { name: '返回' }).click();
  await playerPage(frame).waitFor({ state: 'detached' });
}

interface Snapshot extends LiveCounts {
  heapBytes: number;
}

/** After the self-ending timers have ended and a full garbage collection. */
async function snapshot(frame: Frame): Promise<Snapshot> {
  await frame.page().waitForTimeout(SETTLE_MS);
  // The module's frame is a process of its own with a DevTools session of its own.
  const cdp = await frame.page().context().newCDPSession(frame);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counts = await frame.evaluate(() => {
      const bench = (window as ProbeWindow).moduleProbes;
      if (!bench) throw new Error('the module probes are missing');
      return bench.liveCounts();
    });
    return { ...counts, heapBytes: usedSize };
  } finally {
    await cdp.detach();
  }
}

/** What `after` holds that `before` did not, each entry once for every time more it occurs. */
function added(before: readonly string[], after: readonly string[]): string[] {
  const left = new Map<string, number>();
  before.forEach((entry) => left.set(entry, (left.get(entry) ?? 0) + 1));
  return after.filter((entry) => {
    const count = left.get(entry) ?? 0;
    left.set(entry, count - 1);
    return count <= 0;
  });
}

/** The first few of what was left behind, or how many there were before and after. */
function listed(left: readonly string[], before: number, after: number): string {
  return left.length > 0 ? left.slice(0, 3).join('; ') : `${before} before, ${after} after`;
}

/**
 * The player page opened from the management page and closed again 20 times, after one round
 * to warm up: what stays behind in the module's frame.
 */
export async function benchOpenClose(host: PlayerHost): Promise<BenchRow[]> {
  const context = await newPhoneContext(host);
  try {
    const page = await context.newPage();
    await installModuleProbes(page, { accounting: true });
    const frame = await openRoute(page, { route: MANAGE_ROUTE, station: freshStation() });
    await openAndClose(frame);
    const before = await snapshot(frame);
    for (let round = 0; round < ROUNDS; round += 1) await openAndClose(frame);
    const after = await snapshot(frame);

    const timers = added(before.timers, after.timers);
    const listeners = added(before.listeners, after.listeners);
    const figure = (what: string) => `player: after opening and closing it 20 times, ${what}`;
    return [
      {
        figure: figure('JS heap growth'),
        value: (after.heapBytes - before.heapBytes) / MB,
        unit: 'MB',
        budget: 5,
        note: `${(before.heapBytes / MB).toFixed(1)} MB after the first round`,
      },
      {
        figure: figure('live timers'),
        value: timers.length,
        unit: 'timers',
        budget: 0,
        note: listed(timers, before.timers.length, after.timers.length),
      },
      {
        figure: figure('live listeners'),
        value: listeners.length,
        unit: 'listeners',
        budget: 0,
        note: listed(listeners, before.listeners.length, after.listeners.length),
      },
      { figure: figure('frames in the module'), value: after.iframes, unit: 'frames', budget: 0 },
    ];
  } finally {
    await context.close();
  }
}
