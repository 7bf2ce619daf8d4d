import type { Locator, Page } from '@playwright/test';
import { pageScript } from '../e2e/support/page_script';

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
}

interface Timing {
  tapAt?: number;
  shownAt?: number;
  stop: () => void;
}

type TimingWindow = Window & { benchPushTiming?: Timing };

function watchPush({ route, title }: Spec): void {
  const timing: Timing = { stop: () => undefined };
  const titled = () =>
    document.querySelector(`[data-route="${route}"] header`)?.textContent?.includes(title) === true;
  let frame = 0;
  const { scheduler } = window as unknown as { scheduler: TaskScheduler };
  const afterFrame = new AbortController();
  const readFrameEnd = () => {
    timing.shownAt = performance.now();
    timing.stop();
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

/**
 * Taps `control` with a finger and times the push of `route` until its title is drawn, in
 * milliseconds; endless when it was not drawn within five seconds.
 */
export async function tapAndTimePush(
  page: Page,
  control: Locator,
  route: string,
  title: string,
): Promise<number> {
  await page.evaluate(pageScript(watchPush, { route, title }));
  await control.tap();
  const read = () =>
    page.evaluate(() => {
      const { tapAt, shownAt } = (window as TimingWindow).benchPushTiming ?? {};
      return { tapAt, shownAt };
    });
  let timing = await read();
  for (
    const deadline = Date.now() + PUSH_LIMIT_MS;
    timing.shownAt === undefined && Date.now() < deadline;
    timing = await read()
  ) {
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => {
    const win = window as TimingWindow;
    win.benchPushTiming?.stop();
    delete win.benchPushTiming;
  });
  const { tapAt, shownAt } = timing;
  return tapAt === undefined || shownAt === undefined ? Number.POSITIVE_INFINITY : shownAt - tapAt;
}
