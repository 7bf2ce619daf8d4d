import type { Browser, Page } from '@playwright/test';
import { HostError } from '../host-kit/src/index.js';
import { expressBrandList } from '../devhost/page/channels/native_api_kit';
import { backendRequest } from '../devhost/page/channels/net/backend-request';
import { PHONE } from './browser';
import {
  ASK_BACKEND_BINDING,
  hostStandInScript,
  standInRecord,
  waitForReady,
  type BackendOutcome,
  type NetAnswers,
} from './host_stand_in';
import { DEMO_STATION } from './route_pages';

/** Backend calls that come this long after the last one are not part of opening the page. */
const QUIET_MS = 1_000;
const COLLECT_LIMIT_MS = 15_000;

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
    // Any failure is an answer too: the page waiting for it must not wait for good.
    if (error instanceof HostError) return { error: { code: error.code, message: error.message } };
    return { error: { code: 'invalidResponse', message: String(error) } };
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
 * keeps the answers of the calls the page makes while opening, and while `andThen` acts on it,
 * for the timed runs to give at once. Fails when the page throws or never reports itself on
 * screen.
 */
export async function collectAnswers(
  browser: Browser,
  origin: string,
  url: string,
  andThen?: (page: Page) => Promise<void>,
) {
  const answers: NetAnswers = {};
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: hostStandInScript({}, expressBrandList(origin), true) });
    await context.exposeFunction(
      ASK_BACKEND_BINDING,
      async (key: string, method: string, args: unknown) => {
        const outcome = await askBackend(origin, method, args);
        answers[key] ??= outcome;
        return outcome;
      },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await waitForReady(page);
    await waitUntilQuiet(page);
    if (andThen) {
      await andThen(page);
      await waitUntilQuiet(page);
    }
    if (errors.length > 0) throw new Error(`${url} threw: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
  return answers;
}
