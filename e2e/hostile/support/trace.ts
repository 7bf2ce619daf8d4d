import { expect, type Frame, type Page } from '@playwright/test';

/** What one frame did that a test may hold against it. */
export interface FrameTrace {
  readonly url: string;
  /** Errors and rejections that reached the window, caught or not by the page's own handler. */
  readonly errors: string[];
  readonly consoleErrors: string[];
  /** The text of every toast shown, in order. */
  readonly toasts: string[];
}

type TracedWindow = Window & { __hostileTrace?: FrameTrace };

/**
 * Runs in every frame before its own scripts: its listeners come first, so an error the page's
 * crash reporting swallows is still seen. Nothing here wraps postMessage: a wrapper of the
 * receiving window would make that window the sender of every message posted through it.
 */
function installTrace(): void {
  const traced = window as TracedWindow;
  const trace: FrameTrace = {
    url: window.location.href,
    errors: [],
    consoleErrors: [],
    toasts: [],
  };
  traced.__hostileTrace = trace;
  const text = (value: unknown): string => {
    try {
      return value instanceof Error ? `${value.name}: ${value.message}` : String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  };
  window.addEventListener('error', (event) => {
    if (event instanceof ErrorEvent) trace.errors.push(text(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    trace.errors.push(`unhandled rejection: ${text(event.reason)}`);
  });
  const consoleError = console.error;
  console.error = function (...args: unknown[]) {
    trace.consoleErrors.push(args.map(text).join(' '));
    consoleError.apply(this, args);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        const toasts = node.matches('.adm-toast-main')
          ? [node]
          : Array.from(node.querySelectorAll('.adm-toast-main'));
        toasts.forEach((toast) => trace.toasts.push(toast.textContent ?? ''));
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Traces every frame of `page`; returns the page errors the test tool hears. */
export async function traceFrames(page: Page): Promise<string[]> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await page.addInitScript(installTrace);
  return pageErrors;
}

export async function frameTrace(frame: Frame): Promise<FrameTrace | undefined> {
  return frame.evaluate(() => (window as TracedWindow).__hostileTrace);
}

/** The traces of the frames still there; a stranger's frame may go while it is read. */
async function traceIfAttached(frame: Frame): Promise<FrameTrace | undefined> {
  try {
    return await frameTrace(frame);
  } catch (error) {
    if (frame.isDetached()) return undefined;
    throw error;
  }
}

async function allTraces(page: Page): Promise<FrameTrace[]> {
  const traces = await Promise.all(page.frames().map(traceIfAttached));
  return traces.filter((trace): trace is FrameTrace => trace !== undefined);
}

/**
 * No error reached any window, and nothing was written to a console as an error but what
 * `expected` names.
 */
export async function expectNothingThrown(
  page: Page,
  pageErrors: readonly string[],
  expected: readonly RegExp[] = [],
) {
  const traces = await allTraces(page);
  expect(pageErrors).toEqual([]);
  expect(traces.flatMap((trace) => trace.errors)).toEqual([]);
  const consoleErrors = traces.flatMap((trace) => trace.consoleErrors);
  expect(consoleErrors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual(
    [],
  );
}
