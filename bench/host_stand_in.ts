import type { BrowserContext, Page } from '@playwright/test';
import { settleWithin } from './settle_within';

/** What the stand-in saw, read back from the page. */
export interface StandInRecord {
  /** Milliseconds from navigation start to the first "moduleReady". */
  readyAt?: number;
  /** Milliseconds from navigation start to the browser's first paint of text or a picture. */
  paintedAt?: number;
  /** Backend calls received so far, and those still waiting for the backend. */
  calls: number;
  pending: number;
  /** Backend calls that had no answer ready: "method url". */
  unanswered: string[];
}

/** How the host answers one backend call: the channel's result, or its error. */
export type BackendOutcome = { result: unknown } | { error: { code: string; message: string } };

/**
 * Backend answers ready beforehand, by method and path ("post /x/y"): a page asks for each at
 * most once to open. The stand-in computes the key and hands it to the collecting binding.
 */
export type NetAnswers = Record<string, BackendOutcome>;

/**
 * The function a timed run exposes to the page, which the stand-in calls once the page has sent
 * its first "moduleReady" and the browser has painted its first content, whichever comes last:
 * waiting for its call runs nothing in the page, where a polled wait has the driver compile and
 * run its own page script (50 to 70 ms at 4× slow-down) on the main thread while the page starts,
 * before its first paint when that follows the ready point.
 */
export const READY_BINDING = '__benchReady';

/** The Node function a collecting stand-in asks for the answers it has not got yet. */
export const ASK_BACKEND_BINDING = '__benchAskBackend';

/**
 * The init script of a native host that answers every call in a microtask: page container
 * calls with null, the brand list, backend calls from `answers`. With `askBackend` a call that
 * has no answer ready goes to the Node binding instead (to collect answers); otherwise it fails
 * and is listed. Plain script text, so that it reaches the page exactly as written.
 */
export function hostStandInScript(answers: NetAnswers, brands: unknown[], askBackend: boolean) {
  return `(() => {
  const net = ${JSON.stringify(answers)};
  const brands = ${JSON.stringify(brands)};
  const askBackend = ${String(askBackend)};
  const record = { readyAt: undefined, paintedAt: undefined, calls: 0, pending: 0, unanswered: [] };
  window.__benchHost = record;
  const onShown = () => {
    if (record.readyAt === undefined || record.paintedAt === undefined) return;
    if (typeof window.${READY_BINDING} === 'function') window.${READY_BINDING}();
  };
  new PerformanceObserver((entries) => {
    const paint = entries.getEntriesByName('first-contentful-paint')[0];
    if (!paint || record.paintedAt !== undefined) return;
    record.paintedAt = paint.startTime;
    onShown();
  }).observe({ type: 'paint', buffered: true });
  const deliver = (reply) =>
    queueMicrotask(() => window.__moduleBridge && window.__moduleBridge.receive(reply));
  const answer = (id, result) => deliver({ type: 'reply', id, result });
  const fail = (id, code, message) => deliver({ type: 'reply', id, error: { code, message } });
  const settle = (id, outcome) =>
    outcome.error ? fail(id, outcome.error.code, outcome.error.message) : answer(id, outcome.result);
  function onInvoke(message) {
    const { id, channel, method } = message;
    const args = message.arguments;
    if (channel === 'page_container') {
      if (method === 'moduleReady' && record.readyAt === undefined) {
        record.readyAt = performance.now();
        onShown();
      }
      return answer(id, null);
    }
    if (channel === 'native_api_kit' && method === 'get_all_express_list') {
      return answer(id, { data: brands });
    }
    if (channel !== 'native_net_flutter_kit') {
      return fail(id, 'notImplemented', channel + '.' + method);
    }
    record.calls += 1;
    const key = method + ' ' + String(args !== null && typeof args === 'object' ? args.url : undefined);
    if (Object.hasOwn(net, key)) return settle(id, net[key]);
    if (!askBackend) {
      record.unanswered.push(key);
      return fail(id, 'notAnswered', key);
    }
    record.pending += 1;
    window.${ASK_BACKEND_BINDING}(key, method, args).then((outcome) => {
      record.pending -= 1;
      settle(id, outcome);
    });
  }
  window.webkit = { messageHandlers: { moduleHost: { postMessage: onInvoke } } };
})();`;
}

export function standInRecord(page: Page): Promise<StandInRecord> {
  return page.evaluate('window.__benchHost') as Promise<StandInRecord>;
}

/**
 * Listens, through `READY_BINDING`, for the context's page to have sent its first "moduleReady"
 * and painted its first content; set up before the page opens. The returned wait fails after
 * `timeoutMs` without both.
 */
export async function readySignal(
  context: BrowserContext,
  timeoutMs = 60_000,
): Promise<() => Promise<void>> {
  let heard = () => {};
  const ready = new Promise<void>((resolve) => (heard = resolve));
  await context.exposeFunction(READY_BINDING, () => heard());
  return () =>
    settleWithin(ready, timeoutMs, () => {
      throw new Error(`no "moduleReady" and first paint within ${timeoutMs} ms`);
    });
}

/** Waits until the page has sent "moduleReady", polling lightly: for runs that are not timed. */
export async function waitForReady(page: Page): Promise<void> {
  await page.waitForFunction('window.__benchHost && window.__benchHost.readyAt !== undefined', {
    polling: 100,
    timeout: 60_000,
  });
}
