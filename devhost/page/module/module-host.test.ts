/*
 * Tests the module host's state through its public methods, without a DOM or a real frame. They
 * cover loading and reloading, native pages with their pending answers, and the delayed close.
 * Each test builds its own host, so keys and page ids start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createModuleHost } from './module-host';

const pageUrl = 'http://127.0.0.1:5180/devhost/';
const takeCodeRules = { route: '/flutter/home/take_code_rules', args: { source: 'MoveHourse' } };

function openHost() {
  const host = createModuleHost('/module/', pageUrl, 1001);
  host.open(takeCodeRules);
  return host;
}

describe('createModuleHost', () => {
  // closeModule removes the module in a zero-delay timeout. Fake timers let a test look at the
  // state before that task runs and then run it with runAllTimers.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the module at the request, from the host page origin', () => {
    const { module } = openHost().get();
    expect(module).toMatchObject({ request: takeCodeRules, origin: 'http://127.0.0.1:5180' });
    expect(module?.url).toMatch(
      /^\/module\/index\.html\?route=%2Fflutter%2Fhome%2Ftake_code_rules&arguments=/,
    );
  });

  // The request stays the same across reopen, so the changed key is what tells the two loads
  // apart.
  it('starts every load with a new frame and none of the last load state', () => {
    const host = openHost();
    host.showSystemChrome({ orientation: 'portraitUp' });
    host.markModuleReady('/flutter/home/take_code_rules');
    const firstKey = host.get().module?.key;
    host.reopen();
    expect(host.get()).toMatchObject({ chrome: null, readyRoute: null, closed: null });
    expect(host.get().module?.key).not.toBe(firstKey);
  });

  it('answers each push with the result its page closes with, the newest on top', async () => {
    const host = openHost();
    const scan = host.openNativePage('/native/home/scan', {
      sourceUrl: '/flutter/monitor/bind_monitor',
    });
    const web = host.openNativePage('/native/web/main', { url: 'http://127.0.0.1:5180/x' });
    // The two pages are closed in the opposite order to their opening, which shows that answers
    // are matched by id. The second close of the first page finds no waiting resolver and is
    // ignored, so its promise keeps SN-1. Page ids start at 1, so the fallback 0 would match no
    // page.
    const [first, second] = host.get().nativePages;
    expect([first?.name, second?.name]).toEqual(['/native/home/scan', '/native/web/main']);
    host.closeNativePage(second?.id ?? 0, null);
    host.closeNativePage(first?.id ?? 0, { intoData: 'SN-1' });
    host.closeNativePage(first?.id ?? 0, { intoData: 'twice' });
    await expect(web).resolves.toBeNull();
    await expect(scan).resolves.toEqual({ intoData: 'SN-1' });
    expect(host.get().nativePages).toEqual([]);
  });

  it('closes the module with its result and reopens the same request', () => {
    const host = openHost();
    host.closeModule({ selectedRuleCode: 'R2' });
    // The module is still open here, because the close takes effect only when the timer runs.
    expect(host.get().module).not.toBeNull();
    vi.runAllTimers();
    expect(host.get()).toMatchObject({
      module: null,
      closed: { request: takeCodeRules, result: { selectedRuleCode: 'R2' } },
    });
    host.reopen();
    expect(host.get()).toMatchObject({ module: { request: takeCodeRules }, closed: null });
  });

  it('keeps the module when it is opened again before a pop takes effect', () => {
    const host = openHost();
    host.closeModule(null);
    // Opening clears the pending close timer. Otherwise the timer would fire afterwards and
    // replace the newly opened module with the closed state.
    host.open({ route: '/', args: undefined });
    vi.runAllTimers();
    expect(host.get()).toMatchObject({ module: { request: { route: '/' } }, closed: null });
  });

  it.each([
    [
      'closes',
      (host: ReturnType<typeof openHost>) => {
        host.closeModule(null);
        vi.runAllTimers();
      },
    ],
    ['reloads', (host: ReturnType<typeof openHost>) => host.open({ route: '/', args: undefined })],
  ])('drops the native pages of a module that %s', async (_name, end) => {
    const host = openHost();
    const pending = host.openNativePage('/native/monitor/bind_monitor', {});
    end(host);
    await expect(pending).resolves.toBeNull();
    expect(host.get().nativePages).toEqual([]);
    // After the reload case a module is still open, so it is closed here; after the other case
    // this call does nothing. Either way no module is left, and a native page opened now resolves
    // to null at once without being added.
    host.closeModule(null);
    vi.runAllTimers();
    await expect(host.openNativePage('/native/monitor/bind_monitor', {})).resolves.toBeNull();
    expect(host.get().nativePages).toEqual([]);
  });
});
