/*
 * Drives the module inside the development host through its back paths, its page-load failures and
 * its status bar requests. Two kinds of back are in play: the host's own "Back" button on the
 * outer page and the module's "返回" arrow inside the frame. The host's log is the witness: a
 * `page_container · pop` entry means the module asked to be closed, while a page popped inside the
 * module leaves none. Load failures are staged by route handlers registered before the host opens,
 * ahead of the first request they have to catch.
 */
import { expect, test } from '@playwright/test';
import { openInHost } from './support/host';

const AUTO_SIGN = '自动签收不出库设置';
const tile = '跳转：自动签收不出库';

test('back pops a second page, then asks the host to close the module', async ({ page }) => {
  const { module, log } = await openInHost(page);
  await module.getByRole('link', { name: tile }).click();
  await expect(module.getByText(AUTO_SIGN).first()).toBeVisible();
  // The module ignores a back action while a page slides, so the 300 ms slide has to be over
  // before the tap.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(module.locator('[data-route="/flutter/user/auto_sign_setting"]')).toHaveCount(0);
  // A count of zero also holds before anything has happened, so this means something only after
  // the pushed page has gone.
  await expect(log.filter({ hasText: 'page_container · pop' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(log.filter({ hasText: 'page_container · pop' })).toHaveCount(1);
});

test('two back taps during the slide close one page only', async ({ page }) => {
  const { module, log } = await openInHost(page);
  await module.getByRole('link', { name: tile }).click();
  await page.waitForTimeout(400);
  const back = module.getByRole('button', { name: '返回' });
  await back.click();
  // At once: on a busy machine a wait here can outlast the 300 ms slide.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(module.locator('[data-route="/flutter/user/auto_sign_setting"]')).toHaveCount(0);
  // A second pop could reach the log a little late, and a zero count passes at once; the pause
  // gives such an entry time to show.
  await page.waitForTimeout(300);
  await expect(log.filter({ hasText: 'page_container · pop' })).toHaveCount(0);
});

test('a pushed page whose code fails to load offers a retry and a way back', async ({ page }) => {
  // The route handler reads this flag at each request, so clearing it below lets the retry through
  // without a new handler.
  let abort = true;
  await page.route(/AutoSignSettingPage.*\.js$/, (route) =>
    abort ? route.abort() : route.continue(),
  );
  const { module } = await openInHost(page);
  await module.getByRole('link', { name: tile }).click();
  const retry = module.getByRole('button', { name: '页面加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(module.getByRole('button', { name: '返回' }).last()).toBeVisible();
  abort = false;
  await retry.click();
  await expect(module.getByText(AUTO_SIGN).first()).toBeVisible();
});

test('a first page whose code fails to load is on screen for moduleReady', async ({ page }) => {
  await page.route(/AutoSignSettingPage.*\.js$/, (route) => route.abort());
  const { module, log } = await openInHost(page, { route: '/flutter/user/auto_sign_setting' });
  await expect(module.getByRole('button', { name: '页面加载失败，点击重试' })).toBeVisible();
  await expect(log.filter({ hasText: 'moduleReady' })).toHaveCount(1);
});

test('systemChrome asks for light icons over the player and dark ones after it', async ({
  page,
}) => {
  const { log } = await openInHost(page, { route: '/flutter/monitor/manage_monitor' });
  const chrome = log.filter({ hasText: 'systemChrome' });
  // Waits for both entries before reading either: with only one logged, `first()` and `last()`
  // would pick the same entry.
  await expect(chrome).toHaveCount(2);
  await expect(chrome.first()).toContainText('"statusBarIconBrightness": "light"');
  await expect(chrome.last()).toContainText('"statusBarIconBrightness": "dark"');
});

test('the load-failure page of a dark route keeps its dark bar under the light icons', async ({
  page,
}) => {
  await page.route(/ManageMonitorPage.*\.js$/, (route) => route.abort());
  const { module, log } = await openInHost(page, { route: '/flutter/monitor/manage_monitor' });
  await expect(module.getByRole('button', { name: '页面加载失败，点击重试' })).toBeVisible();
  await expect(module.locator('header').last()).toHaveCSS('background-color', 'rgb(49, 49, 49)');
  await expect(module.getByRole('button', { name: '返回' }).last()).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expect(log.filter({ hasText: 'systemChrome' }).first()).toContainText(
    '"statusBarIconBrightness": "light"',
  );
});
