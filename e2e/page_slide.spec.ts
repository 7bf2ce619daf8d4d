import { expect, test } from '@playwright/test';
import { openInHost, moduleFrame } from './support/host';
import { sampleSlide, slidesEnded } from './support/page_slide';

// A pushed page slides in whole: its code is in before the slide starts, so the slide shows its
// navigation bar and title, never an empty placeholder; the slide keeps its length.

const AUTO_SIGN_ROUTE = '/flutter/user/auto_sign_setting';
const AUTO_SIGN_TITLE = '自动签收不出库设置';
const TILE = '跳转：自动签收不出库';

test('a first push slides the page in with its navigation bar and title, on a slow network too', async ({
  page,
}) => {
  // A slow answer for the page's code: the slide must wait for it, not show a blank page.
  await page.route(/AutoSignSettingPage.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const { module } = await openInHost(page);
  const slide = sampleSlide(await moduleFrame(page), AUTO_SIGN_ROUTE);
  await module.getByRole('link', { name: TILE }).click();
  const [first, middle, settled] = await slide;
  for (const during of [first, middle]) {
    expect(during.entering).toBe(true);
    expect(during.title).toContain(AUTO_SIGN_TITLE);
    expect(during.titleHeight).toBeGreaterThan(0);
  }
  // The slide is not cut short: it plays its whole length, and the page is on its way in for as
  // long as it plays. The sample taken 120 ms in comes later on a busy machine, so the slide's
  // own clock says whether it should still be moving.
  expect(first.slideLength).toBe(300);
  expect(middle.left > 0).toBe(middle.slideAt !== undefined && middle.slideAt < 300);
  expect(settled.entering).toBe(false);
  expect(settled.left).toBe(0);
});

test('the page a push slides over takes no tap during the slide, and takes taps again once back', async ({
  page,
}) => {
  const lookup = '/flutter/monitor/lookup_monitor';
  const { module } = await openInHost(page, { route: lookup, args: { source: 'bind' } });
  const local = module.getByRole('radio', { name: '本地监控 (仅限海康)', exact: true });
  await expect(local).toHaveAttribute('aria-checked', 'false');
  // The browser's own hit test on the other choice, in the first frame of the slide: the pushed
  // page is still off to the right there, and the page it covers is in full view.
  const hitDuringSlide = (await moduleFrame(page)).evaluate(
    ({ pushed, covered }) =>
      new Promise<{ onChoice: boolean; onCoveredPage: boolean }>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-route="${pushed}"]`)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const choice = document.querySelectorAll('[role="radio"]')[1];
            const box = choice?.getBoundingClientRect();
            const hit = box && document.elementFromPoint(box.left + 8, box.top + box.height / 2);
            resolve({
              onChoice: Boolean(hit && choice?.contains(hit)),
              onCoveredPage: Boolean(hit?.closest(`[data-route="${covered}"]`)),
            });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { pushed: '/flutter/monitor/bind_monitor', covered: lookup },
  );
  await module.getByRole('button', { name: '下一步', exact: true }).click();
  expect(await hitDuringSlide).toEqual({ onChoice: false, onCoveredPage: true });

  await slidesEnded(module);
  await module.getByRole('button', { name: '返回' }).click();
  await expect(module.locator('[data-route="/flutter/monitor/bind_monitor"]')).toHaveCount(0);
  await local.click();
  await expect(local).toHaveAttribute('aria-checked', 'true');
});
