/*
 * Checks that prefetching waits for an idle main thread, can be cancelled until then, and keeps
 * failures quiet. Two clocks stand in for the browser, one with idle callbacks and one with only
 * timers, and the first group of tests runs on both. A test asks for loads, calls `becomeIdle`,
 * and uses `waiting` to see that no callback or timer is left over.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IDLE_FALLBACK_MS,
  prefetchWhenIdle,
  useIdlePrefetch,
  type IdleScheduler,
} from './idle_prefetch';

interface Clock {
  name: string;
  scheduler: IdleScheduler;
  /** The main thread comes to rest; whatever waited for it runs. */
  becomeIdle(): void;
  /** Callbacks and timers still waiting. */
  waiting(): number;
}

/** A browser with idle callbacks: they run when the test says the main thread is idle. */
function withIdleCallbacks(): Clock {
  const callbacks = new Map<number, () => void>();
  let next = 1;
  const scheduler: IdleScheduler = {
    requestIdleCallback: (callback) => {
      callbacks.set(next, callback);
      return next++;
    },
    cancelIdleCallback: (handle) => callbacks.delete(handle),
    // Looks up `window.setTimeout` at each call, so it reaches the fake timer even if the clock
    // was built before `beforeEach` installed it.
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle),
  };
  return {
    name: 'idle callbacks',
    scheduler,
    becomeIdle: () => {
      // Copied and cleared before any callback runs, so one that asked for another idle moment
      // would wait for the next call instead of running in this one.
      const due = [...callbacks.values()];
      callbacks.clear();
      due.forEach((callback) => callback());
    },
    // Timers count too: a fallback timer started beside the idle callback would show up here.
    waiting: () => callbacks.size + vi.getTimerCount(),
  };
}

/** WebKit: no idle callbacks, so a timer stands in for them. */
function withoutIdleCallbacks(): Clock {
  return {
    name: 'no idle callbacks, as in WebKit',
    scheduler: {
      setTimeout: (callback, ms) => window.setTimeout(callback, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
    },
    // Moves time by the whole fallback wait, so a timer set at any moment before this call is due
    // by the end of it.
    becomeIdle: () => vi.advanceTimersByTime(IDLE_FALLBACK_MS),
    waiting: () => vi.getTimerCount(),
  };
}

const clocks = [withIdleCallbacks, withoutIdleCallbacks];

function loads(count: number) {
  return Array.from({ length: count }, () => vi.fn(() => Promise.resolve()));
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Puts back the real console functions as well, which the failed-load test spies on.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each clock is built once here for its name only; the tests build their own, so no waiting
// callback passes from one to the next.
describe.each(clocks.map((clock) => [clock().name, clock] as const))('with %s', (_, clock) => {
  it('starts nothing before the main thread is idle, then every load at once', () => {
    const { scheduler, becomeIdle, waiting } = clock();
    const pages = loads(2);
    prefetchWhenIdle(pages, scheduler);
    // At 499 of the 500 ms the fallback timer is still waiting. With idle callbacks, passing time
    // starts nothing at all.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    pages.forEach((load) => expect(load).not.toHaveBeenCalled());
    becomeIdle();
    pages.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
    expect(waiting()).toBe(0);
  });

  it('cancelled before then, starts nothing and leaves nothing waiting', () => {
    const { scheduler, becomeIdle, waiting } = clock();
    const pages = loads(1);
    const cancel = prefetchWhenIdle(pages, scheduler);
    cancel();
    expect(waiting()).toBe(0);
    becomeIdle();
    expect(pages[0]).not.toHaveBeenCalled();
  });

  it('leaves nothing waiting once the component that prefetches has gone', () => {
    const { scheduler, becomeIdle, waiting } = clock();
    const pages = loads(1);
    const { result, unmount } = renderHook(() => useIdlePrefetch(scheduler));
    result.current(pages);
    // Unmounting runs the hook's effect cleanup, which cancels the latest prefetch.
    unmount();
    expect(waiting()).toBe(0);
    becomeIdle();
    expect(pages[0]).not.toHaveBeenCalled();
  });
});

describe('a prefetch', () => {
  it('keeps a failed load to itself, and the other loads go on', async () => {
    const clock = withIdleCallbacks();
    const said = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    // Plain functions: a mock would take the rejection itself, to record it.
    const started: string[] = [];
    const failing = () => {
      started.push('failing');
      return Promise.reject(new Error('offline'));
    };
    const loading = () => {
      started.push('loading');
      return Promise.resolve();
    };
    prefetchWhenIdle([failing, loading], clock.scheduler);
    clock.becomeIdle();
    // The wait below needs a real timer: a fake one would never fire, as nothing advances it.
    vi.useRealTimers();
    // A rejection nobody took is told once the task that left it is over, and fails the run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // 'loading' after 'failing' shows that the rejection did not stop the loop.
    expect(started).toEqual(['failing', 'loading']);
    said.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('asked for again, replaces the loads that had not started', () => {
    const clock = withIdleCallbacks();
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const { result } = renderHook(() => useIdlePrefetch(clock.scheduler));
    result.current([first]);
    result.current([second]);
    // The second request cancelled the first one's callback, so this idle moment finds only
    // `second` waiting.
    clock.becomeIdle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with nothing to load, waits for nothing', () => {
    const clock = withIdleCallbacks();
    prefetchWhenIdle([], clock.scheduler);
    expect(clock.waiting()).toBe(0);
  });
});
