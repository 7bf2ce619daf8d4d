/*
 * Tests the controller against real iframe elements, with synthetic message events and a fake
 * clock in place of a loaded page. `setUp` wires a controller to a frame and records the lines and
 * errors it reports; `deliver` then plays the page's part. The groups cover which incoming
 * messages count, where outgoing ones go, and how a load is watched, timed out or refused.
 * Controllers passed through `tracked` are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameWebViewController } from './frame_web_view_controller';
import type { WebResourceError } from './web_view_types';

/**
 * Kept apart from the address because incoming messages are matched against the origin, and
 * outgoing ones are addressed to it.
 */
const pageOrigin = 'http://127.0.0.1:5180';
const pageUrl = `${pageOrigin}/devhost/player/index.html?screenWidth=375.0`;

interface Setup {
  controller: FrameWebViewController;
  frame: HTMLIFrameElement;
  lines: string[];
  errors: WebResourceError[];
}

function newFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is in the document.
  document.body.append(frame);
  return frame;
}

function setUp(url = pageUrl): Setup {
  const controller = new FrameWebViewController();
  const lines: string[] = [];
  const errors: WebResourceError[] = [];
  // Both callbacks are set before the load, so nothing it reports can be missed.
  controller.setOnConsoleMessage((line) => lines.push(line));
  controller.setNavigationDelegate({ onWebResourceError: (error) => errors.push(error) });
  const frame = newFrame();
  controller.attachFrame(frame);
  controller.loadRequest(url);
  return { controller, frame, lines, errors };
}

function pageWindow(frame: HTMLIFrameElement): Window {
  if (!frame.contentWindow) throw new Error('the frame has no window');
  return frame.contentWindow;
}

/**
 * Dispatches the event directly, so a test can pick any pair of origin and source, and listeners
 * have run by the time it returns.
 */
function deliver(data: unknown, origin: string, source: Window | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

let controllers: FrameWebViewController[] = [];

beforeEach(() => {
  // Must come before any controller is built, so that its load watch runs on the fake clock.
  vi.useFakeTimers();
  // Dropped messages leave a debug line.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  controllers = [];
});

afterEach(() => {
  // Disposal comes before the real timers return, so that pending watches are cleared on the clock
  // that started them.
  controllers.forEach((controller) => controller.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * For tests that leave disposal to `afterEach`; those that dispose the controller themselves use
 * `setUp` directly.
 */
function tracked(setup: Setup): Setup {
  controllers.push(setup.controller);
  return setup;
}

describe('messages from the page', () => {
  const consoleMessage = { type: 'console', line: 'webMethodListener={}' };

  // Columns: name, data, origin, sending window, lines expected. Origin and window must both
  // match. The port 51800 begins with 5180, and 518 is the beginning of 5180, so a prefix
  // comparison in either direction would let one of them in. The empty line must arrive, so a
  // plain truthiness check on `line` would be wrong.
  it.each<[string, unknown, string, 'page' | 'other' | 'none', string[]]>([
    ['a console line from the page', consoleMessage, pageOrigin, 'page', ['webMethodListener={}']],
    ['an empty console line', { type: 'console', line: '' }, pageOrigin, 'page', ['']],
    ['a line from another frame', consoleMessage, pageOrigin, 'other', []],
    ['a line with no source window', consoleMessage, pageOrigin, 'none', []],
    ['a look-alike origin', consoleMessage, 'http://127.0.0.1:51800', 'page', []],
    ['a prefix of the origin', consoleMessage, 'http://127.0.0.1:518', 'page', []],
    ['the origin with a slash', consoleMessage, `${pageOrigin}/`, 'page', []],
    ['an opaque origin', consoleMessage, 'null', 'page', []],
    ['a text instead of an object', 'webMethodListener={}', pageOrigin, 'page', []],
    ['null', null, pageOrigin, 'page', []],
    ['an unknown type', { type: 'log', line: 'x' }, pageOrigin, 'page', []],
    ['a line that is a number', { type: 'console', line: 7 }, pageOrigin, 'page', []],
    ['a line that is missing', { type: 'console' }, pageOrigin, 'page', []],
  ])('%s', (_name, data, origin, from, expected) => {
    const { frame, lines } = tracked(setUp());
    // The object is built in full before the lookup, so a second frame exists in each row,
    // whichever window is picked.
    const source = { page: pageWindow(frame), other: pageWindow(newFrame()), none: null }[from];
    expect(() => deliver(data, origin, source)).not.toThrow();
    expect(lines).toEqual(expected);
  });

  it('keeps the order of the lines', () => {
    const { frame, lines } = tracked(setUp());
    ['a', 'b', 'c'].forEach((line) =>
      deliver({ type: 'console', line }, pageOrigin, pageWindow(frame)),
    );
    expect(lines).toEqual(['a', 'b', 'c']);
  });

  it('hears nothing after dispose', () => {
    const { controller, frame, lines } = setUp();
    controller.dispose();
    deliver(consoleMessage, pageOrigin, pageWindow(frame));
    expect(lines).toEqual([]);
  });

  // Swapping frames moves both the listening and the address: the old frame is still in the
  // document but no longer heard, and the new one gets the address without another `loadRequest`.
  it('hears only the frame attached last', () => {
    const { controller, frame, lines } = tracked(setUp());
    const next = newFrame();
    controller.attachFrame(next);
    deliver({ type: 'console', line: 'old' }, pageOrigin, pageWindow(frame));
    deliver({ type: 'console', line: 'new' }, pageOrigin, pageWindow(next));
    expect(lines).toEqual(['new']);
    expect(next.getAttribute('src')).toBe(pageUrl);
  });
});

describe('messages to the page', () => {
  // Both clearing calls send the same `clearStorage` message.
  it.each<[string, (controller: FrameWebViewController) => Promise<void>, unknown]>([
    [
      'a script',
      (controller) => controller.runJavaScript("appMethodListener('{}')"),
      { type: 'runJavaScript', script: "appMethodListener('{}')" },
    ],
    ['clearing the cache', (controller) => controller.clearCache(), { type: 'clearStorage' }],
    [
      'clearing local storage',
      (controller) => controller.clearLocalStorage(),
      { type: 'clearStorage' },
    ],
  ])('%s goes to the page window at the page origin only', async (_name, send, message) => {
    const { controller, frame } = tracked(setUp());
    // Replaced so that nothing is really posted and the exact arguments can be read.
    const post = vi.spyOn(pageWindow(frame), 'postMessage').mockImplementation(() => undefined);
    await send(controller);
    // The whole call list is compared: one call, with the page's origin as target. The browser
    // drops a message whose target origin differs from that of the window's document, so a frame
    // that has moved elsewhere would not receive it.
    expect(post.mock.calls).toEqual([[message, pageOrigin]]);
  });

  // Covers two ways to have no page: a frame detached after loading, and a frame attached without
  // any load. Callers can await either without handling a rejection.
  it('sends nothing and still completes when no frame shows the page', async () => {
    const detached = tracked(setUp());
    // The window is taken while the controller still holds the frame; `attachFrame(null)` leaves
    // the element in the document, so the spy stays valid.
    const detachedPost = vi.spyOn(pageWindow(detached.frame), 'postMessage');
    detached.controller.attachFrame(null);
    await expect(detached.controller.runJavaScript('1')).resolves.toBeUndefined();

    const notLoaded = new FrameWebViewController();
    controllers.push(notLoaded);
    const frame = newFrame();
    notLoaded.attachFrame(frame);
    const notLoadedPost = vi.spyOn(pageWindow(frame), 'postMessage');
    await expect(notLoaded.clearCache()).resolves.toBeUndefined();

    expect(detachedPost).not.toHaveBeenCalled();
    expect(notLoadedPost).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('shows the address in a frame attached later', () => {
    const controller = new FrameWebViewController();
    controllers.push(controller);
    controller.loadRequest(pageUrl);
    const frame = newFrame();
    controller.attachFrame(frame);
    expect(frame.getAttribute('src')).toBe(pageUrl);
  });

  it('reports one time-out when the page says nothing for 20 s', () => {
    const { errors } = tracked(setUp());
    // One millisecond short of the limit, so the next step shows that the report comes at exactly
    // 20,000 ms.
    vi.advanceTimersByTime(19_999);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toEqual([{ errorCode: -8, description: expect.any(String) }]);
    // Three more periods pass without a second report, so the watch does not repeat.
    vi.advanceTimersByTime(60_000);
    expect(errors).toHaveLength(1);
  });

  // A message of unknown shape yields no line but still shows that the page is alive, so it ends
  // the watch too.
  it.each<[string, unknown]>([
    ['a console line', { type: 'console', line: 'hello' }],
    ['a message of unknown shape', { type: 'ready' }],
  ])('ends the watch on %s from the page', (_name, data) => {
    const { frame, errors } = tracked(setUp());
    vi.advanceTimersByTime(19_000);
    deliver(data, pageOrigin, pageWindow(frame));
    vi.advanceTimersByTime(60_000);
    expect(errors).toEqual([]);
  });

  // Each message has one half right: the first the window, the second the origin. Neither may end
  // the watch, which still runs out at 20 s.
  it('keeps watching when only strangers speak', () => {
    const { frame, errors } = tracked(setUp());
    deliver({ type: 'console', line: 'x' }, 'http://127.0.0.1:51800', pageWindow(frame));
    deliver({ type: 'console', line: 'x' }, pageOrigin, pageWindow(newFrame()));
    vi.advanceTimersByTime(20_000);
    expect(errors.map((error) => error.errorCode)).toEqual([-8]);
  });

  it('reports nothing after dispose', () => {
    const { controller, errors } = setUp();
    controller.dispose();
    vi.advanceTimersByTime(60_000);
    expect(errors).toEqual([]);
    // An empty error list could also come from a silenced callback; the count shows that the timer
    // itself is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The watch keeps its start across a detach: 15,000 + 5,000 ms reaches the 20 s limit. A restart
  // on attaching would move the report to 35,000 ms.
  it('does not restart the load when the same frame is attached again', () => {
    const { controller, frame, errors } = tracked(setUp());
    vi.advanceTimersByTime(15_000);
    controller.attachFrame(null);
    controller.attachFrame(frame);
    vi.advanceTimersByTime(5_000);
    expect(errors.map((error) => error.errorCode)).toEqual([-8]);
  });

  it('honours a shorter watch', () => {
    const controller = new FrameWebViewController({ loadTimeoutMs: 1_500 });
    controllers.push(controller);
    const errors: WebResourceError[] = [];
    controller.setNavigationDelegate({ onWebResourceError: (error) => errors.push(error) });
    controller.attachFrame(newFrame());
    controller.loadRequest(pageUrl);
    vi.advanceTimersByTime(1_500);
    expect(errors).toHaveLength(1);
  });

  // The first two addresses cannot be parsed as absolute URLs and give -12; the last two parse,
  // but with the schemes `javascript:` and `data:`, and give -10.
  it.each([
    ['an address that is no URL', 'index.html?screenWidth=375.0', -12],
    ['an empty address', '', -12],
    ['a script address', 'javascript:alert(1)', -10],
    ['a data address', 'data:text/html,<p>hi</p>', -10],
  ])('reports %s at once, without showing it', async (_name, url, errorCode) => {
    const { frame, errors } = tracked(setUp(url));
    // Nothing is reported inside `loadRequest` itself, so a caller is never called back before
    // that call returns.
    expect(errors).toEqual([]);
    // Advancing by zero lets pending promises and timers already due run, without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([{ errorCode, description: expect.any(String) }]);
    expect(frame.getAttribute('src')).toBeNull();
    vi.advanceTimersByTime(60_000);
    // Still one error after 60 s: a refused address leaves no watch that would add a time-out.
    expect(errors).toHaveLength(1);
  });
});
