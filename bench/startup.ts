import type { Browser, CDPSession, Page } from '@playwright/test';
import { expressBrandList } from '../devhost/page/channels/native_api_kit';
import { BASELINE_PATH, MODULE_PATH } from './bench_server';
import { PHONE } from './browser';
import { hostStandInScript, readySignal, standInRecord, type NetAnswers } from './host_stand_in';
import { median, medianPairedRatio, type BenchRow } from './measure';
import { collectAnswers } from './route_answers';
import type { RoutePage } from './route_pages';

/** A mid-range phone runs scripts about four times slower than the machine running the bench. */
export const CPU_SLOWDOWN = 4;
const STARTUP_RUNS = 15;

export interface Target {
  readonly label: string;
  readonly url: string;
  readonly answers: NetAnswers;
}

/** What a timed run is measured under, set on its page before it navigates. */
export type RunConditions = (cdp: CDPSession) => Promise<void>;

export const cpuSlowdown: RunConditions = async (cdp) => {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
};

/**
 * Opens `url` in a fresh context under `conditions`, with the host stand-in giving `answers`,
 * waits for the first "moduleReady", runs `measure` on the page, and fails when the page asked for
 * anything it had not asked for when the answers were collected.
 */
export async function onStandInPage<T>(
  browser: Browser,
  origin: string,
  target: Target,
  conditions: RunConditions,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({
      content: hostStandInScript(target.answers, expressBrandList(origin), false),
    });
    const untilReady = await readySignal(context);
    const page = await context.newPage();
    await conditions(await context.newCDPSession(page));
    await page.goto(target.url, { waitUntil: 'commit' });
    await untilReady();
    const result = await measure(page);
    const record = await standInRecord(page);
    if (record.unanswered.length > 0) {
      throw new Error(`${target.label} asked what it had not asked before: ${record.unanswered}`);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the first "moduleReady", in a fresh context. */
export function timeStartup(
  browser: Browser,
  origin: string,
  target: Target,
  conditions: RunConditions,
): Promise<number> {
  return onStandInPage(
    browser,
    origin,
    target,
    conditions,
    async (page) => (await standInRecord(page)).readyAt ?? Number.NaN,
  );
}

export function moduleUrl(origin: string, route: string, args: Record<string, unknown>): string {
  const query = new URLSearchParams({ route });
  if (Object.keys(args).length > 0) query.set('arguments', JSON.stringify(args));
  return `${origin}${MODULE_PATH}index.html?${query}`;
}

export function baselineTarget(origin: string): Target {
  return { label: 'the bare React page', url: `${origin}${BASELINE_PATH}index.html`, answers: {} };
}

export interface StartupTargets {
  readonly baseline: Target;
  readonly routes: readonly Target[];
}

/** The bare React page and every route, with the backend answers each route opens with. */
export async function startupTargets(
  browser: Browser,
  origin: string,
  pages: readonly RoutePage[],
): Promise<StartupTargets> {
  const routes: Target[] = [];
  for (const page of pages) {
    const url = moduleUrl(origin, page.route, page.arguments);
    routes.push({ label: page.route, url, answers: await collectAnswers(browser, origin, url) });
  }
  return { baseline: baselineTarget(origin), routes };
}

/** The first loads of a fresh browser under new conditions pay for warming it up. */
export async function warmUp(
  browser: Browser,
  origin: string,
  targets: StartupTargets,
  conditions: RunConditions,
): Promise<void> {
  for (const target of [targets.baseline, ...targets.routes]) {
    await timeStartup(browser, origin, target, conditions);
  }
}

export interface PairedTimes {
  readonly module: readonly number[];
  readonly bare: readonly number[];
}

/**
 * Runs of a route, each paired with a run of the bare page right beside it, in alternating
 * order: a busy spell of the machine falls on both runs of a pair alike, and the machine's
 * speed, which can change by half within a minute, drops out of the pair's ratio.
 */
export async function pairedStartups(
  browser: Browser,
  origin: string,
  route: Target,
  baseline: Target,
  runs: number,
  conditions: RunConditions,
): Promise<PairedTimes> {
  const module: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 1 ? [route, baseline] : [baseline, route];
    for (const target of order) {
      const ms = await timeStartup(browser, origin, target, conditions);
      (target === route ? module : bare).push(ms);
    }
  }
  return { module, bare };
}

/**
 * Start-up of each route to its first page on screen, against the bare React page's first
 * render, under CPU slow-down; the figure is the median of the pairs' ratios.
 */
export async function startupRows(
  browser: Browser,
  origin: string,
  pages: readonly RoutePage[],
): Promise<BenchRow[]> {
  const targets = await startupTargets(browser, origin, pages);
  await warmUp(browser, origin, targets, cpuSlowdown);
  const rows: BenchRow[] = [];
  for (const route of targets.routes) {
    const times = await pairedStartups(
      browser,
      origin,
      route,
      targets.baseline,
      STARTUP_RUNS,
      cpuSlowdown,
    );
    rows.push({
      figure: `start-up of ${route.label} to its first page, ${CPU_SLOWDOWN}× CPU slow-down, against the bare React page`,
      value: medianPairedRatio(times.module, times.bare),
      unit: '×',
      budget: 1,
      note: `median of ${STARTUP_RUNS} paired runs; medians ${median(times.module).toFixed(0)} ms against ${median(times.bare).toFixed(0)} ms`,
    });
  }
  return rows;
}
