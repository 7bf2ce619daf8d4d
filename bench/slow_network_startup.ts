import type { Browser } from '@playwright/test';
import { rm } from 'node:fs/promises';
import { preloadingCopy } from './baseline_preloads';
import { startBenchServer } from './bench_server';
import type { BuiltApp } from './build';
import type { BenchRow } from './measure';
import type { RoutePage } from './route_pages';
import {
  cpuSlowdown,
  CPU_SLOWDOWN,
  pairedStartups,
  shownRatio,
  startupNote,
  startupTargets,
  warmUp,
  type RunConditions,
} from './startup';

/** A weak mobile connection: about 400 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 400,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const NETWORK_RUNS = 5;

/**
 * A phone on a weak connection, its scripts slowed down as for the start-up figures: the phones
 * on such networks are the slow ones, and the module does more work than the bare page on its
 * way to the first page, which the network alone would hide. Chromium's network emulation holds
 * back the page's requests to the loopback server too, and a context of its own for every run
 * leaves nothing in the cache.
 */
const slowPhone: RunConditions = async (cdp) => {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cpuSlowdown(cdp);
};

/**
 * Start-up of each route to its first page on a slow mobile network, against the bare React
 * page on the same network, both served gzip-compressed as a web server on the internet serves
 * them; the figure is the median of paired runs' ratios, as for the start-up under CPU slow-down.
 */
export async function slowNetworkStartupRows(
  browser: Browser,
  module: BuiltApp,
  baseline: BuiltApp,
  pages: readonly RoutePage[],
): Promise<BenchRow[]> {
  const baselineDir = await preloadingCopy(baseline);
  try {
    const server = await startBenchServer(module.dir, baselineDir, { gzip: true });
    try {
      const targets = await startupTargets(browser, server.origin, pages);
      await warmUp(browser, server.origin, targets, slowPhone);
      const rows: BenchRow[] = [];
      for (const route of targets.routes) {
        const times = await pairedStartups(
          browser,
          server.origin,
          route,
          targets.baseline,
          NETWORK_RUNS,
          slowPhone,
        );
        rows.push({
          figure: `start-up of ${route.label} to its first page on a slow mobile network, ${CPU_SLOWDOWN}× CPU slow-down, against the bare React page`,
          value: shownRatio(times),
          unit: '×',
          budget: 1,
          note: startupNote(
            times,
            `400 ms round trip, 1.6 Mbit/s down, gzip; median of ${NETWORK_RUNS} paired runs`,
          ),
        });
      }
      return rows;
    } finally {
      await server.close();
    }
  } finally {
    await rm(baselineDir, { recursive: true, force: true });
  }
}
