import type { Page } from '@playwright/test';
import { pageScript } from './page_script';

// What the benchmark and the browser tests watch inside the module's frame. Each probe is installed by an init
// script before the module's own scripts run, and wraps nothing of the module's code: it sees
// only the browser interfaces the module calls.

export interface ProbeOptions {
  /** Long tasks seen since the page loaded. */
  longTasks?: boolean;
  /**
   * Each picture-time report ("syncOSDTime") of the player page as the module's frame receives
   * it, also marked in a performance trace as a "TimeStamp" named `PICTURE_REPORT_MARK`.
   */
  pictureReports?: boolean;
  /** Pending timers and frames, listeners still attached, with where each was made. */
  accounting?: boolean;
}

export interface LongTask {
  start: number;
  duration: number;
}

export const PICTURE_REPORT_MARK = 'syncOSDTime';

/** One picture-time report, timed when the module's window received it. */
export interface PictureReportReceipt {
  /** `performance.now()` of the module's frame. */
  at: number;
  /** `Date.now()`: the machine's wall clock, the one clock the other frames' processes share. */
  wallAt: number;
  /** The picture's own time, in milliseconds since the epoch. */
  osdMillis: number;
}

export interface LiveCounts {
  timers: string[];
  listeners: string[];
  iframes: number;
}

/** The probes' side in the page, reached through `window.moduleProbes`. */
export interface ModuleProbes {
  longTasks: LongTask[];
  pictureReports: PictureReportReceipt[];
  /** Counted after a garbage collection, so that listeners of collected targets are gone. */
  liveCounts(): LiveCounts;
}

type ProbeWindow = Window & { moduleProbes?: ModuleProbes };

function installProbes({ options, mark }: { options: ProbeOptions; mark: string }): void {
  // Every document but the host's own (the host page and the player page, under /devhost/):
  // the module's, and the empty one its frame starts with, whose window a module at the host's
  // origin takes over.
  if (location.pathname.startsWith('/devhost/')) return;
  const probes: ModuleProbes = {
    longTasks: [],
    pictureReports: [],
    liveCounts: () => ({ timers: [], listeners: [], iframes: 0 }),
  };
  (window as ProbeWindow).moduleProbes = probes;
  const origin = () => new Error().stack?.split('\n').slice(3, 6).join(' | ') ?? '';

  if (options.longTasks) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  }

  if (options.pictureReports) {
    // Registered before the module's scripts run, so it hears each report before the module.
    // Its own work is its own function call, which a trace reader can leave out.
    const osdPattern = /"osdTime":"(\d+)"/;
    window.addEventListener(
      'message',
      (event) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, line } = data as { type?: unknown; line?: unknown };
        if (type !== 'console' || typeof line !== 'string' || !line.includes(mark)) return;
        const osd = osdPattern.exec(line);
        if (!osd) return;
        console.timeStamp(mark);
        probes.pictureReports.push({
          at: performance.now(),
          wallAt: Date.now(),
          osdMillis: Number(osd[1]),
        });
      },
      true,
    );
  }

  if (!options.accounting) return;

  const pending = new Map<string, string>();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;

  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, delay, ...rest);
    pending.set(`timer ${id}`, `interval ${delay ?? 0} ms ${origin()}`);
    return id;
  }) as typeof window.setInterval;

  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const run = (...args: unknown[]) => {
      pending.delete(`timer ${id}`);
      if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
    };
    const id = setTimeout(run, delay, ...rest);
    pending.set(`timer ${id}`, `timeout ${delay ?? 0} ms ${origin()}`);
    return id;
  }) as typeof window.setTimeout;
  // Timeouts and intervals share one series of ids: either clear function ends either kind.
  window.clearTimeout = ((id?: number) => {
    pending.delete(`timer ${id}`);
    clearTimeout(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    pending.delete(`timer ${id}`);
    clearInterval(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback) => {
    const id = requestAnimationFrame((time) => {
      pending.delete(`frame ${id}`);
      callback(time);
    });
    pending.set(`frame ${id}`, `animation frame ${origin()}`);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pending.delete(`frame ${id}`);
    cancelAnimationFrame(id);
  };

  // One entry a distinct (target, type, listener, capture), as the browser keeps them.
  interface Attached {
    target: WeakRef<EventTarget>;
    description: string;
    /** Takes out the helper that forgets a listener added once. */
    dropOnceWatch?: () => void;
  }
  const attached = new Map<string, Attached>();
  const listenerIds = new WeakMap<object, number>();
  const targetIds = new WeakMap<object, number>();
  let nextId = 1;
  const idOf = (map: WeakMap<object, number>, value: object) => {
    let id = map.get(value);
    if (id === undefined) {
      id = nextId++;
      map.set(value, id);
    }
    return id;
  };
  const captureOf = (options?: boolean | EventListenerOptions) =>
    typeof options === 'boolean' ? options : Boolean(options?.capture);
  const keyOf = (
    target: EventTarget,
    type: string,
    listener: object,
    options?: boolean | EventListenerOptions,
  ) => `${idOf(targetIds, target)} ${type} ${idOf(listenerIds, listener)} ${captureOf(options)}`;
  const nameOf = (target: EventTarget) =>
    target === window
      ? 'window'
      : target instanceof Element
        ? `${target.tagName.toLowerCase()}${target.className ? `.${String(target.className)}` : ''}`
        : target.constructor.name;

  const { addEventListener, removeEventListener } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    listenerOptions?: boolean | AddEventListenerOptions,
  ) {
    addEventListener.call(this, type, listener, listenerOptions);
    if (!listener) return;
    const key = keyOf(this, type, listener, listenerOptions);
    if (attached.has(key)) return;
    const opts = typeof listenerOptions === 'object' ? listenerOptions : undefined;
    if (opts?.signal?.aborted) return;
    const entry: Attached = {
      target: new WeakRef(this),
      description: `${nameOf(this)} ${type} ${origin()}`,
    };
    attached.set(key, entry);
    const forget = () => {
      if (attached.get(key) === entry) attached.delete(key);
    };
    // A listener added once goes after its first call; one with a signal when it aborts.
    if (opts?.once) {
      const capture = Boolean(opts.capture);
      addEventListener.call(this, type, forget, { once: true, capture });
      entry.dropOnceWatch = () => removeEventListener.call(this, type, forget, capture);
    }
    if (opts?.signal) addEventListener.call(opts.signal, 'abort', forget, { once: true });
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    listenerOptions?: boolean | EventListenerOptions,
  ) {
    removeEventListener.call(this, type, listener, listenerOptions);
    if (!listener) return;
    const key = keyOf(this, type, listener, listenerOptions);
    attached.get(key)?.dropOnceWatch?.();
    attached.delete(key);
  };

  probes.liveCounts = () => {
    const listeners: string[] = [];
    for (const [key, entry] of attached) {
      const target = entry.target.deref();
      if (!target) {
        attached.delete(key);
        continue;
      }
      // A listener of an element taken out of the page never runs again; the element itself
      // would be heap that is kept, which the heap figure shows.
      if (target instanceof Node && target !== document && !target.isConnected) continue;
      listeners.push(entry.description);
    }
    return {
      timers: [...pending.values()].sort(),
      listeners: listeners.sort(),
      iframes: document.querySelectorAll('iframe').length,
    };
  };
}

export async function installModuleProbes(page: Page, options: ProbeOptions): Promise<void> {
  await page.addInitScript({
    content: pageScript(installProbes, { options, mark: PICTURE_REPORT_MARK }),
  });
}
