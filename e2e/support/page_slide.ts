import { expect, type Frame, type FrameLocator } from '@playwright/test';

export interface Sample {
  entering: boolean;
  title: string;
  titleHeight: number;
  left: number;
  /**
   * How far the page's slide has played, in milliseconds of its own clock, and how long it lasts;
   * `undefined` once it has ended or without one.
   */
  slideAt: number | undefined;
  slideLength: number | undefined;
}

/**
 * Waits in the module for the pushed page to appear, then samples it as it first shows, in
 * mid-slide (120 ms later, or later on a busy machine) and after the slide.
 */
export function sampleSlide(frame: Frame, route: string): Promise<Sample[]> {
  return frame.evaluate(
    (name) =>
      new Promise<Sample[]>((resolve) => {
        const slideTiming = (page: Element) => {
          const slide = page.getAnimations().find((animation) => animation.playState === 'running');
          const { duration } = slide?.effect?.getComputedTiming() ?? {};
          return {
            slideAt: slide ? Number(slide.currentTime) : undefined,
            slideLength: typeof duration === 'number' ? duration : undefined,
          };
        };
        const sample = (page: Element): Sample => {
          const header = page.querySelector('header');
          return {
            entering: /entering/.test(page.className),
            title: header?.textContent ?? '',
            titleHeight: header?.getBoundingClientRect().height ?? 0,
            left: page.getBoundingClientRect().left,
            ...slideTiming(page),
          };
        };
        const observer = new MutationObserver(() => {
          const page = document.querySelector(`[data-route="${name}"]`);
          if (!page) return;
          observer.disconnect();
          const samples: Sample[] = [];
          requestAnimationFrame(() => {
            samples.push(sample(page));
            setTimeout(() => samples.push(sample(page)), 120);
            setTimeout(() => resolve([...samples, sample(page)]), 600);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    route,
  );
}

/** A back action while a page slides in or out is ignored: waits until no page of `module` slides. */
export async function slidesEnded(module: FrameLocator): Promise<void> {
  await expect(
    module.locator('[data-route][class*="entering"], [data-route][class*="leaving"]'),
  ).toHaveCount(0);
}
