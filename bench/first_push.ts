import type { Browser, Locator, Page } from '@playwright/test';
import { MODULE_ROUTE } from '../src/route_table';
import type { NetAnswers } from './host_stand_in';
import { median, type BenchRow } from './measure';
import { tapAndTimePush } from './push_timing';
import { collectAnswers } from './route_answers';
import {
  baselineTarget,
  cpuSlowdown,
  CPU_SLOWDOWN,
  moduleUrl,
  onStandInPage,
  timeStartup,
} from './startup';

const PUSH_RUNS = 7;
const BUDGET_MS = 150;
/** Time the first page has after it is ready before the tap: its start-up work and idle time. */
const SETTLE_MS = 1000;
/** The page has finished loading what it loads by itself once it asks for nothing this long. */
const NETWORK_QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 15_000;

/** The first camera that management lists with a live view, and the one the recordings of. */
const LIVE_CAMERA = '货架A区';

interface PushCase {
  /** The page that pushes, opened first, as its caller opens it. */
  readonly from: string;
  readonly fromArguments: Record<string, unknown>;
  /** The control whose tap pushes the page. */
  readonly control: (page: Page) => Locator;
  readonly pushed: string;
  /** The pushed page's title, in its navigation bar. */
  readonly title: string;
}

const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const liveCamera = (page: Page) =>
  onPage(page, MODULE_ROUTE.manageMonitor).getByRole('listitem', {
    name: LIVE_CAMERA,
    exact: true,
  });

/**
 * Each page a page of the module pushes at a tap, from the pages that push it so. The binding
 * page's push of management once a device is bound, and the recording search's push of the
 * player once a bill is checked, come after a backend answer to a filled-in form: the player is
 * measured from management, and management from the entry of the monitor pages.
 */
const PUSHES: readonly PushCase[] = [
  {
    from: MODULE_ROUTE.home,
    fromArguments: {},
    control: (page) => page.getByRole('link', { name: '跳转：自动签收不出库' }),
    pushed: MODULE_ROUTE.autoSignSetting,
    title: '自动签收不出库设置',
  },
  {
    from: MODULE_ROUTE.lookupMonitor,
    fromArguments: { source: 'bind' },
    control: (page) => page.getByRole('button', { name: '下一步' }),
    pushed: MODULE_ROUTE.bindMonitor,
    title: '新增绑定监控',
  },
  {
    from: MODULE_ROUTE.manageMonitor,
    fromArguments: {},
    control: (page) =>
      onPage(page, MODULE_ROUTE.manageMonitor).getByRole('button', { name: '新增绑定监控' }),
    pushed: MODULE_ROUTE.bindMonitor,
    title: '新增绑定监控',
  },
  {
    from: MODULE_ROUTE.lookupMonitor,
    fromArguments: { source: 'manage' },
    control: (page) => page.getByRole('button', { name: '下一步' }),
    pushed: MODULE_ROUTE.manageMonitor,
    title: '监控详情',
  },
  {
    from: MODULE_ROUTE.manageMonitor,
    fromArguments: {},
    control: (page) => liveCamera(page).getByText('查看回放', { exact: true }),
    pushed: MODULE_ROUTE.chooseRecord,
    title: '查看回放',
  },
  {
    from: MODULE_ROUTE.manageMonitor,
    fromArguments: {},
    control: (page) => liveCamera(page).getByText('查看实时', { exact: true }),
    pushed: MODULE_ROUTE.monitorPlayer,
    title: '查看监控',
  },
];

/** Waits until the first page has had its idle time and has stopped loading anything. */
async function waitUntilSettled(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const until = Date.now() + SETTLE_LIMIT_MS;
  let count = await loaded();
  let quietSince = Date.now();
  while (Date.now() - quietSince < NETWORK_QUIET_MS && Date.now() < until) {
    await page.waitForTimeout(200);
    const now = await loaded();
    if (now !== count) quietSince = Date.now();
    count = now;
  }
}

interface PushRun {
  readonly push: PushCase;
  readonly url: string;
  readonly answers: NetAnswers;
  readonly times: number[];
}

/** Opens the pushing page in a fresh context under CPU slow-down and times the push. */
function timePush(browser: Browser, origin: string, run: PushRun): Promise<number> {
  const { push } = run;
  const target = { label: push.from, url: run.url, answers: run.answers };
  return onStandInPage(browser, origin, target, cpuSlowdown, async (page) => {
    await waitUntilSettled(page);
    return tapAndTimePush(page, push.control(page), push.pushed, push.title);
  });
}

function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
}

/**
 * The first push of each page the module's pages push at a tap: from the tap (the finger's lift)
 * to the end of the frame that first draws the pushed page's title, under CPU slow-down, after the pushing page has been on
 * screen and idle. A page pushed from several pages gets the slowest of them. The figure is in
 * milliseconds, so the note gives the machine's speed: the bare React page's start-up, timed
 * beside each push.
 */
export async function firstPushRows(browser: Browser, origin: string): Promise<BenchRow[]> {
  const runs: PushRun[] = [];
  for (const push of PUSHES) {
    const url = moduleUrl(origin, push.from, push.fromArguments);
    const answers = await collectAnswers(browser, origin, url, async (page) => {
      const ms = await tapAndTimePush(page, push.control(page), push.pushed, push.title);
      if (!Number.isFinite(ms)) throw new Error(`${push.from} did not push ${push.pushed}`);
    });
    runs.push({ push, url, answers, times: [] });
  }
  const baseline = baselineTarget(origin);
  const bare: number[] = [];
  // The first throttled loads of a fresh browser pay for warming it up.
  for (const run of runs) await timePush(browser, origin, run);
  for (let round = 0; round < PUSH_RUNS; round++) {
    for (const run of runs) run.times.push(await timePush(browser, origin, run));
    bare.push((await timeStartup(browser, origin, baseline, cpuSlowdown)).shown);
  }
  const rows: BenchRow[] = [];
  for (const pushed of new Set(PUSHES.map((push) => push.pushed))) {
    const [slowest, ...others] = runs
      .filter((run) => run.push.pushed === pushed)
      .sort((a, b) => median(b.times) - median(a.times));
    if (!slowest) continue;
    const alsoFrom = others.map(
      (other) => `; from ${other.push.from}: ${median(other.times).toFixed(0)} ms`,
    );
    rows.push({
      figure: `first push of ${pushed} from ${slowest.push.from}, ${CPU_SLOWDOWN}× CPU slow-down`,
      value: median(slowest.times),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of ${PUSH_RUNS} runs, ${spread(slowest.times)}${alsoFrom.join('')}; the finger's lift to the end of the first frame with the title, the 300 ms slide not counted; the bare React page's start-up ${median(bare).toFixed(0)} ms`,
    });
  }
  return rows;
}
