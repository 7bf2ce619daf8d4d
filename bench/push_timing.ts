import type { Locator, Page } from '@playwright/test';
import { pageScript } from '../e2e/support/page_script';
import { settleWithin } from './settle_within';

// How long a push takes to show its page: from the finger's lift, as the page stamps its pointer
// event, to the end of the frame that first draws the pushed page's title. The tap is complete at
// the lift: the control acts on the click that follows it, and how long the finger rested before
// is the operator's. The slide the frame starts is left out: it lasts the container's fixed
// 300 ms whatever the page.
//
// The frame's end is read by a task of the highest priority posted from its animation frame,
// which the scheduler runs as soon as the frame is done. A plain posted message would run only
// after the tasks queued before it or ranked above it: the pushed page's effects, and the
// pictures it loads, which could put up to 400 ms that come after the frame into the figure.

/** Chromium's task scheduler, which the bench's browser has and the DOM types do not name yet. */
interface TaskScheduler {
  postTask(
    callback: () => void,
    options: { priority: 'user-blocking'; signal: AbortSignal },
  ): Promise<void>;
}

interface Spec {
  route: string;
  title: string;
  /** The exposed function the page calls once the frame's end is read. */
  report: string;
}

interface Timing {
  tapAt?: number;
  shownAt?: number;
  stop: () => void;
}

type TimingWindow = Window & { benchPushTiming?: Timing };

function watchPush({ route, title, report }: Spec): void {
  const timing: Timing = { stop: () => undefined };
  const titled = () =>
    document.querySelector(`[data-route="${route}"] header`)?.textContent?.includes(title) === true;
  let frame = 0;
  const { scheduler } = window as unknown as { scheduler: TaskScheduler };
  const afterFrame = new AbortController();
  const readFrameEnd = () => {
    timing.shownAt = performance.now();
    timing.stop();
    (window as unknown as Record<string, (tapAt?: number, shownAt?: number) => void>)[report]?.(
      timing.tapAt,
      timing.shownAt,
    );
  };
  const observer = new MutationObserver(() => {
    if (timing.tapAt === undefined || frame !== 0 || !titled()) return;
    frame = requestAnimationFrame(() => {
      scheduler
        .postTask(readFrameEnd, { priority: 'user-blocking', signal: afterFrame.signal })
        .catch(() => undefined);
    });
  });
  const onPointerUp = (event: PointerEvent) => {
    timing.tapAt ??= event.timeStamp;
  };
  timing.stop = () => {
    observer.disconnect();
    window.removeEventListener('pointerup', onPointerUp, true);
    cancelAnimationFrame(frame);
    afterFrame.abort();
  };
  window.addEventListener('pointerup', onPointerUp, true);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  (window as TimingWindow).benchPushTiming = timing;
}

const PUSH_LIMIT_MS = 5000;
/** An exposed function stays for the page's life: each push reports through one of its own. */
let reports = 0;

type PushReport = Pick<Timing, 'tapAt' | 'shownAt'>;

/**
 * Taps `control` with a finger and times the push of `route` until its title is drawn, in
 * milliseconds; endless when it was not drawn within five seconds.
 *
 * Between the tap and the reading nothing of the bench's runs in the page: the finger is put
 * down where the control is, rather than through the driver's tap, whose check of the hit
 * target runs in the page's pointer events, and the page reports the reading through an exposed
 * function instead of being polled.
 */
export async function tapAndTimePush(
  page: Page,
  control: Locator,
  route: string,
  title: string,
): Promise<number> {
  const report = `__benchPushShown${(reports += 1)}`;
  let heard: (timing: PushReport) => void = () => undefined;
  const reported = new Promise<PushReport>((resolve) => (heard = resolve));
  await page.exposeFunction(report, (tapAt?: number, shownAt?: number) =>
    heard({ tapAt, shownAt }),
  );
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`the control that pushes ${route} is not on screen`);
  await page.evaluate(pageScript(watchPush, { route, title, report }));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const { tapAt, shownAt } = await settleWithin<PushReport>(reported, PUSH_LIMIT_MS, () => ({}));
  await page.evaluate(() => {
    const win = window as TimingWindow;
    win.benchPushTiming?.stop();
    delete win.benchPushTiming;
  });
  return tapAt === undefined || shownAt === undefined ? Number.POSITIVE_INFINITY : shownAt - tapAt;
}
