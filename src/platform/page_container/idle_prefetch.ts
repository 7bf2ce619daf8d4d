import { useCallback, useEffect, useRef } from 'react';

/** What waiting for an idle moment needs of the window. */
export interface IdleScheduler {
  /** Absent in WebKit. */
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (callback: () => void, ms: number) => number;
  clearTimeout: (handle: number) => void;
}

/**
 * Without idle callbacks, a wait long enough for the first page's backend answers to arrive and
 * be drawn before anything else asks for the main thread.
 */
export const IDLE_FALLBACK_MS = 500;

/** Runs `task` once the main thread is idle; the returned function cancels it until then. */
function whenIdle(scheduler: IdleScheduler, task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (requestIdleCallback && cancelIdleCallback) {
    // Called on the scheduler: the window's own functions refuse any other `this`.
    const handle = requestIdleCallback.call(scheduler, task);
    return () => cancelIdleCallback.call(scheduler, handle);
  }
  const handle = scheduler.setTimeout(task, IDLE_FALLBACK_MS);
  return () => scheduler.clearTimeout(handle);
}

/**
 * Starts every load of `loads` at the main thread's next idle moment: the requests then travel
 * while the page waits for the operator, and each chunk runs in a task of its own as it
 * arrives. The returned function cancels what has not started yet.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  scheduler: IdleScheduler = window,
): () => void {
  if (loads.length === 0) return () => {};
  return whenIdle(scheduler, () => {
    for (const load of loads) {
      // Silent: nothing waits for a prefetch. A failed load is not kept, so the push of that
      // page loads again, and a failure then is told by the page's own load-failure view.
      load().catch(() => undefined);
    }
  });
}

/**
 * Prefetches for as long as the calling component is mounted: each call replaces what the
 * previous one had not started yet, and unmounting cancels what is still waiting.
 */
export function useIdlePrefetch(
  scheduler: IdleScheduler = window,
): (loads: readonly (() => Promise<unknown>)[]) => void {
  const cancel = useRef<() => void>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(
    (loads) => {
      cancel.current?.();
      cancel.current = prefetchWhenIdle(loads, scheduler);
    },
    [scheduler],
  );
}
