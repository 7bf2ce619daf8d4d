import type { Browser } from '@playwright/test';
import { expressBrandList } from '../devhost/page/channels/native_api_kit';
import { BASELINE_PATH, MODULE_PATH } from './bench_server';
import { PHONE } from './browser';
import { hostStandInScript, standInRecord, waitForReady, type NetAnswers } from './host_stand_in';
import { median, medianPairedRatio, type BenchRow } from './measure';
import { collectAnswers } from './route_answers';
import type { RoutePage } from './route_pages';

/** A mid-range phone runs scripts about four times slower than the machine running the bench. */
const CPU_SLOWDOWN = 4;
const STARTUP_RUNS = 15;

interface Target {
  readonly label: string;
  readonly url: string;
  readonly answers: NetAnswers;
}

/** Milliseconds from navigation start to the first "moduleReady", in a fresh context. */
async function timeStartup(browser: Browser, origin: string, target: Target): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({
      content: hostStandInScript(target.answers, expressBrandList(origin), false),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForReady(page);
    const record = await standInRecord(page);
    if (record.unanswered.length > 0) {
      throw new Error(`${target.label} asked what it had not asked before: ${record.unanswered}`);
    }
    return record.readyAt ?? Number.NaN;
  } finally {
    await context.close();
  }
}

async function timePair(
  browser: Browser,
  origin: string,
  route: Target,
  baseline: Target,
  routeFirst: boolean,
): Promise<{ module: number; bare: number }> {
  if (routeFirst) {
    const module = await timeStartup(browser, origin, route);
    return { module, bare: await timeStartup(browser, origin, baseline) };
  }
  const bare = await timeStartup(browser, origin, baseline);
  return { module: await timeStartup(browser, origin, route), bare };
}

function moduleUrl(origin: string, page: RoutePage): string {
  const query = new URLSearchParams({ route: page.route });
  if (Object.keys(page.arguments).length > 0)
    query.set('arguments', JSON.stringify(page.arguments));
  return `${origin}${MODULE_PATH}index.html?${query}`;
}

/**
 * Start-up of each route to its first page on screen, against the bare React page's first
 * render, under CPU slow-down. Each run of a route is paired with a run of the bare page right
 * beside it, in alternating order, and the figure is the median of the pairs' ratios: a busy
 * spell of the machine falls on both runs of a pair alike, and the machine's speed, which can
 * change by half within a minute, drops out.
 */
export async function startupRows(
  browser: Browser,
  origin: string,
  pages: readonly RoutePage[],
): Promise<BenchRow[]> {
  const baseline: Target = {
    label: 'the bare React page',
    url: `${origin}${BASELINE_PATH}index.html`,
    answers: {},
  };
  const routes: Target[] = [];
  for (const page of pages) {
    const url = moduleUrl(origin, page);
    routes.push({ label: page.route, url, answers: await collectAnswers(browser, origin, url) });
  }
  // The first throttled loads of a fresh browser pay for warming it up.
  for (const target of [baseline, ...routes]) await timeStartup(browser, origin, target);
  const rows: BenchRow[] = [];
  for (const route of routes) {
    const routeMs: number[] = [];
    const baselineMs: number[] = [];
    for (let run = 0; run < STARTUP_RUNS; run++) {
      const pair = await timePair(browser, origin, route, baseline, run % 2 === 1);
      routeMs.push(pair.module);
      baselineMs.push(pair.bare);
    }
    rows.push({
      figure: `start-up of ${route.label} to its first page, ${CPU_SLOWDOWN}× CPU slow-down, against the bare React page`,
      value: medianPairedRatio(routeMs, baselineMs),
      unit: '×',
      budget: 1.5,
      note: `median of ${STARTUP_RUNS} paired runs; medians ${median(routeMs).toFixed(0)} ms against ${median(baselineMs).toFixed(0)} ms`,
    });
  }
  return rows;
}
