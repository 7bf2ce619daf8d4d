/*
 * Both kinds of test list the finished requests, wait until the target page's chunk is among them,
 * then abort further requests for it and tap. A title seen during the slide therefore comes from
 * code loaded before the tap. The loop covers a page pushed by the first page, the last test one
 * pushed by a page that was itself pushed.
 */
import { expect, test } from '@playwright/test';
import { moduleFrame, openInHost } from './support/host';
import { sampleSlide } from './support/page_slide';

// Once the first page is on screen, the code of the pages it pushes comes in while it waits for
// the operator: a push then needs nothing from the network and slides the page in whole.

const AUTO_SIGN_ROUTE = '/flutter/user/auto_sign_setting';
const AUTO_SIGN_TITLE = '自动签收不出库设置';
/**
 * Matches the page's name, a hyphen, the rest of the file name and a closing .js, in whatever
 * directory the chunk is served.
 */
const AUTO_SIGN_CHUNK = /\/AutoSignSettingPage-[^/]*\.js$/;
const TILE = '跳转：自动签收不出库';

const browsers = [
  { name: 'with idle callbacks', idleCallbacks: true },
  { name: 'without idle callbacks, as in WebKit', idleCallbacks: false },
];

for (const { name, idleCallbacks } of browsers) {
  test(`${name}, a pushed page's code is in before the tap, and its slide shows its title`, async ({
    page,
  }) => {
    if (!idleCallbacks) {
      // An init script runs before the page's own scripts, in iframes too, so the module already
      // finds no idle callbacks when it starts.
      await page.addInitScript(() =>
        Object.defineProperty(window, 'requestIdleCallback', { value: undefined }),
      );
    }
    const fetched: string[] = [];
    // Attached before the module opens, since a request that finished earlier would not be listed.
    page.on('requestfinished', (request) => fetched.push(request.url()));
    const { module } = await openInHost(page);
    await expect
      .poll(() => fetched.filter((url) => AUTO_SIGN_CHUNK.test(url)), { timeout: 10_000 })
      .toHaveLength(1);
    // From here on the page's code cannot be fetched: the push has to find it in.
    await page.route(AUTO_SIGN_CHUNK, (route) => route.abort());
    // Sampling starts before the tap and is awaited after it; awaited here, it would wait for a
    // slide that nothing has started.
    const slide = sampleSlide(await moduleFrame(page), AUTO_SIGN_ROUTE);
    await module.getByRole('link', { name: TILE }).click();
    const [first, middle] = await slide;
    for (const during of [first, middle]) {
      expect(during.entering).toBe(true);
      expect(during.title).toContain(AUTO_SIGN_TITLE);
    }
  });
}

const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
const PLAYER_ROUTE = '/flutter/monitor/monitor_player';
const PLAYER_CHUNK = /\/MonitorPlayerPage-[^/]*\.js$/;

test("a pushed page's own pushes are in before its tap, as the first page's are", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => fetched.push(request.url()));
  const { module } = await openInHost(page, {
    route: '/flutter/monitor/lookup_monitor',
    args: { source: 'manage' },
  });
  await module.getByRole('button', { name: '下一步' }).click();
  const manage = module.locator(`[data-route="${MANAGE_ROUTE}"]`);
  await expect(manage.getByText('监控详情', { exact: true })).toBeVisible();
  // The tap on 查看实时 comes only after this wait, so the chunk was not fetched because of it.
  await expect
    .poll(() => fetched.filter((url) => PLAYER_CHUNK.test(url)), { timeout: 10_000 })
    .toHaveLength(1);
  await page.route(PLAYER_CHUNK, (route) => route.abort());
  const slide = sampleSlide(await moduleFrame(page), PLAYER_ROUTE);
  await manage
    .getByRole('listitem', { name: '货架A区', exact: true })
    .getByText('查看实时', { exact: true })
    .click();
  const [first] = await slide;
  expect(first.entering).toBe(true);
  expect(first.title).toContain('查看监控');
});
