import type { Frame, Locator } from '@playwright/test';
import { pageScript } from '../../e2e/support/page_script';
import { PLAYER_PAGE_SELECTOR, VIDEO_SELECTOR } from './player_host';

// How long the module takes to answer a tap on a back control: from the finger's touch, as the
// module's frame stamps its pointer event, to the first animation frame that draws the answer.

/** A pop, whose page starts its slide out; or full screen left, whose back control goes. */
export type BackAnswer = 'pop' | 'leaveFullScreen';

interface Spec {
  answer: BackAnswer;
  page: string;
  fullScreenBack: string;
}

interface Timing {
  tapAt?: number;
  answeredAt?: number;
  stop: () => void;
}

type TimingWindow = Window & { benchTapAnswer?: Timing };

function watchAnswer({ answer, page, fullScreenBack }: Spec): void {
  const timing: Timing = { stop: () => undefined };
  const playerPage = () => document.querySelector(page);
  const answered =
    answer === 'pop'
      ? () => playerPage()?.getAttribute('aria-hidden') === 'true'
      : () => document.querySelector(fullScreenBack) === null;
  // Read in an animation frame, before the frame is drawn: the styles it draws have begun the
  // page's slide.
  const drawn =
    answer === 'pop'
      ? () =>
          playerPage()
            ?.getAnimations()
            .some(
              (animation) =>
                animation instanceof CSSAnimation && animation.animationName.includes('slide-out'),
            ) === true
      : answered;
  let frame = 0;
  const onFrame = () => {
    frame = 0;
    if (!drawn()) {
      frame = requestAnimationFrame(onFrame);
      return;
    }
    timing.answeredAt = performance.now();
    timing.stop();
  };
  const observer = new MutationObserver(() => {
    if (timing.tapAt !== undefined && frame === 0 && answered()) {
      frame = requestAnimationFrame(onFrame);
    }
  });
  const onPointerDown = (event: PointerEvent) => {
    timing.tapAt ??= event.timeStamp;
  };
  timing.stop = () => {
    observer.disconnect();
    window.removeEventListener('pointerdown', onPointerDown, true);
    cancelAnimationFrame(frame);
  };
  window.addEventListener('pointerdown', onPointerDown, true);
  observer.observe(document.body, { attributes: true, childList: true, subtree: true });
  (window as TimingWindow).benchTapAnswer = timing;
}

const ANSWER_LIMIT_MS = 3000;

/**
 * Taps the middle of `control` with a finger and times the module's answer in `frame`, in
 * milliseconds; endless when none came within three seconds.
 */
export async function tapAndTimeAnswer(
  frame: Frame,
  control: Locator,
  answer: BackAnswer,
): Promise<number> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the back control is not laid out');
  const spec: Spec = {
    answer,
    page: PLAYER_PAGE_SELECTOR,
    fullScreenBack: `${VIDEO_SELECTOR} button[aria-label="返回"]`,
  };
  await frame.evaluate(pageScript(watchAnswer, spec));
  await frame.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const read = () =>
    frame.evaluate(() => {
      const { tapAt, answeredAt } = (window as TimingWindow).benchTapAnswer ?? {};
      return { tapAt, answeredAt };
    });
  let timing = await read();
  for (
    const deadline = Date.now() + ANSWER_LIMIT_MS;
    timing.answeredAt === undefined && Date.now() < deadline;
    timing = await read()
  ) {
    await frame.page().waitForTimeout(50);
  }
  await frame.evaluate(() => {
    const win = window as TimingWindow;
    win.benchTapAnswer?.stop();
    delete win.benchTapAnswer;
  });
  const { tapAt, answeredAt } = timing;
  return tapAt === undefined || answeredAt === undefined
    ? Number.POSITIVE_INFINITY
    : answeredAt - tapAt;
}
