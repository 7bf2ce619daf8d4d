import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { expressBrands } from '../devhost/page/channels/express-brands';
import { ChannelError } from '../devhost/page/channels/channel-error';
import { backendRequest } from '../devhost/page/channels/net/backend-request';
import {
  ASK_BACKEND_BINDING,
  hostStandInScript,
  netAnswerKey,
  type BackendOutcome,
  type NetAnswers,
  type StandInRecord,
} from './host_stand_in';
import { DEMO_STATION } from './route_pages';

/** A phone of the size the module is designed for. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

const READY_TIMEOUT_MS = 60_000;
/** Backend calls that come this long after the last one are not part of opening the page. */
const QUIET_MS = 1_000;
const COLLECT_LIMIT_MS = 15_000;

/** The brand list of the demo station, with the icons the bench server serves. */
export function brandList(origin: string): unknown[] {
  return expressBrands.map(({ code, name }, index) => ({
    expressBrandCode: code,
    expressBrandIconKey: code.toLowerCase(),
    expressBrandIconUrl: `${origin}/devhost/brands/${code.toLowerCase()}.svg`,
    expressBrandId: String(index + 1),
    expressBrandName: name,
    isShowSelect: 'true',
    sortIndex: String(index + 1),
    isSelect: 'false',
  }));
}

export function standInRecord(page: Page): Promise<StandInRecord> {
  return page.evaluate('window.__benchHost') as Promise<StandInRecord>;
}

export async function waitForReady(page: Page): Promise<void> {
  await page.waitForFunction('window.__benchHost && window.__benchHost.readyAt !== undefined', {
    polling: 100,
    timeout: READY_TIMEOUT_MS,
  });
}

async function askBackend(origin: string, method: string, args: unknown): Promise<BackendOutcome> {
  try {
    const request = backendRequest(method, args, DEMO_STATION);
    const response = await fetch(`${origin}${request.url}`, {
      method: request.httpMethod,
      headers: request.headers,
      body: request.body,
    });
    const body = await response.text();
    return { result: request.answerAs === 'text' ? body : (JSON.parse(body) as unknown) };
  } catch (error) {
    if (error instanceof ChannelError)
      return { error: { code: error.code, message: error.message } };
    throw error;
  }
}

async function waitUntilQuiet(page: Page): Promise<void> {
  const until = Date.now() + COLLECT_LIMIT_MS;
  let last = await standInRecord(page);
  let quietSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(200);
    const now = await standInRecord(page);
    if (now.calls !== last.calls || now.pending > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    last = now;
  }
}

/**
 * Opens `url` once, unthrottled, with every backend call answered by the demo backend, and
 * keeps the answers of the calls the page makes while opening, for the timed runs to give at
 * once. Fails when the page throws or never reports itself on screen.
 */
export async function collectAnswers(browser: Browser, origin: string, url: string) {
  const answers: NetAnswers = {};
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: hostStandInScript({}, brandList(origin), true) });
    await context.exposeFunction(ASK_BACKEND_BINDING, async (method: string, args: unknown) => {
      const outcome = await askBackend(origin, method, args);
      if ('result' in outcome) answers[netAnswerKey(method, args)] ??= outcome.result;
      return outcome;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await waitForReady(page);
    await waitUntilQuiet(page);
    if (errors.length > 0) throw new Error(`${url} threw: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
  return answers;
}
