import { chromiumPath } from '../e2e/support/chromium_path';
import { launchBrowser } from './browser';
import { buildBoth, removeBuilds } from './build';
import { bundleSizeRows } from './bundle_sizes';
import { startBenchServer } from './bench_server';
import { benchDeviceListConversion } from './device_list_conversion';
import { firstPushRows } from './first_push';
import { printTable, type BenchRow } from './measure';
import { benchPlayer } from './player/index';
import { routePages } from './route_pages';
import { slowNetworkStartupRows } from './slow_network_startup';
import { startupRows } from './startup';

// Figures are sizes, or ratios against a baseline measured in the same run, so that they hold
// across machines.
const pages = await routePages();
// First, while the process holds little else: collections of a larger heap would weigh on the
// large list more than on the small one.
const conversionRows = await benchDeviceListConversion();
const { module, baseline } = await buildBoth();
const rows: BenchRow[] = [];
try {
  rows.push(...(await bundleSizeRows(module, baseline, pages)));
  const server = await startBenchServer(module.dir, baseline.dir);
  try {
    const browser = await launchBrowser();
    try {
      rows.push(...(await startupRows(browser, server.origin, pages)));
      rows.push(...(await firstPushRows(browser, server.origin)));
      rows.push(...(await slowNetworkStartupRows(browser, module, baseline, pages)));
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
  rows.push(...conversionRows);
  rows.push(...(await benchPlayer({ moduleDir: module.dir, chromiumPath: chromiumPath() })));
} finally {
  await removeBuilds(module, baseline);
}
if (!printTable(rows)) process.exitCode = 1;
