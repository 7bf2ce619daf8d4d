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

/** When a start in a fresh context reached its first page, in milliseconds from navigation. */
export interface StartupTime {
  /** The first "moduleReady". */
  readonly ready: number;
  /**
   * The first page on screen: the browser's first paint of content, or the ready point when that
   * comes later. A page sends "moduleReady" from an effect of its first drawing, which the
   * browser runs before that drawing's frame or, when a frame is overdue, after it: the bare
   * page's one line is ready some 30 ms before it is painted at 4× slow-down, a larger page's
   * first frame can come before its effect. The paint is timed alike on both.
   */
  readonly shown: number;
}

export function timeStartup(
  browser: Browser,
  origin: string,
  target: Target,
  conditions: RunConditions,
): Promise<StartupTime> {
  return onStandInPage(browser, origin, target, conditions, async (page) => {
    const { readyAt = Number.NaN, paintedAt = Number.NaN } = await standInRecord(page);
    return { ready: readyAt, shown: Math.max(readyAt, paintedAt) };
  });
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
  readonly module: readonly StartupTime[];
  readonly bare: readonly StartupTime[];
}

/** The median of the pairs' ratios of the first page on screen. */
export function shownRatio(times: PairedTimes): number {
  return medianPairedRatio(shownTimes(times.module), shownTimes(times.bare));
}

/** The same ratio with each start timed to its "moduleReady" alone. */
function readyRatio(times: PairedTimes): number {
  return medianPairedRatio(
    times.module.map((time) => time.ready),
    times.bare.map((time) => time.ready),
  );
}

function shownTimes(times: readonly StartupTime[]): number[] {
  return times.map((time) => time.shown);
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
  const module: StartupTime[] = [];
  const bare: StartupTime[] = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 1 ? [route, baseline] : [baseline, route];
    for (const target of order) {
      const time = await timeStartup(browser, origin, target, conditions);
      (target === route ? module : bare).push(time);
    }
  }
  return { module, bare };
}

/** The runs' medians, and the ratio timed to "moduleReady" alone, after `runs`. */
export function startupNote(times: PairedTimes, runs: string): string {
  const shown = `${median(shownTimes(times.module)).toFixed(0)} ms against ${median(shownTimes(times.bare)).toFixed(0)} ms`;
  return `${runs}; medians ${shown}; to "moduleReady" alone ${readyRatio(times).toFixed(2)}×`;
}

/**
 * Start-up of each route to its first page on screen, against the bare React page's first
 * paint, under CPU slow-down; the figure is the median of the pairs' ratios.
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
      value: shownRatio(times),
      unit: '×',
      budget: 1,
      note: startupNote(times, `median of ${STARTUP_RUNS} paired runs`),
    });
  }
  return rows;
}
