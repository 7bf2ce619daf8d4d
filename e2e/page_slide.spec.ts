import { expect, test } from '@playwright/test';
import { openInHost, moduleFrame } from './support/host';
import { sampleSlide } from './support/page_slide';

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
