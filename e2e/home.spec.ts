/*
 * Runs the module's entry page inside the host page and checks what each side shows. Most tests
 * open it with `openInHost`, then work through two views: `module` for what is drawn in the
 * module's frame, and `page` or `log` for what the host draws and records. The two tiles in
 * `TILES` take different paths: the first leaves through a push to the host, the second stays
 * within the module.
 */
import { expect, test } from '@playwright/test';
import { openInHost } from './support/host';
import { slidesEnded } from './support/page_slide';

const TILES = ['跳转：关于Tovaro页面', '跳转：自动签收不出库'];

for (const width of [375, 414] as const) {
  test(`the entry page at ${width} points wide`, async ({ page }, testInfo) => {
    const { module } = await openInHost(page, { width });
    await expect(module.getByText('入口')).toBeVisible();
    await expect(module.getByRole('button', { name: '返回' })).toHaveCount(0);
    // Sizes scale from a 375-point design: at 414 the ratio is 1.104, so a tile is 414 - 17.664 =
    // 396.336 wide and its text 26.8... no
    const ratio = width / 375;
    for (const text of TILES) {
      const tile = module.getByRole('link', { name: text });
      await expect(tile).toBeVisible();
      const box = await tile.boundingBox();
      expect(box?.width).toBeCloseTo(width - 16 * ratio, 0);
      // The computed size is a string such as "22px", which `parseFloat` cuts to its number; at
      // 414 wide the expected value is 22 * 1.104 = 24.288.
      const fontSize = await tile
        .getByText(text)
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      expect(fontSize).toBeCloseTo(22 * ratio, 2);
    }
    await testInfo.attach(`entry-${width}`, {
      body: await page.locator('iframe[title="module"]').screenshot(),
      contentType: 'image/png',
    });
  });
}

test('the first tile asks the host for its about page', async ({ page }) => {
  const { module, log } = await openInHost(page);
  await module.getByRole('link', { name: TILES[0] }).click();
  // Looked up on `page`, not `module`, because the host draws this page outside the module's
  // frame.
  const aboutPage = page.getByRole('region', { name: 'Native page /flutter/user/about_us' });
  await expect(aboutPage).toBeVisible();
  await expect(log.first()).toContainText('page_container · push');
  await expect(log.first()).toContainText('"name": "/flutter/user/about_us"');
  await aboutPage.getByRole('button', { name: '返回' }).click();
  await expect(aboutPage).toBeHidden();
  await expect(module.getByText('入口')).toBeVisible();
});

test('the second tile opens the auto-sign setting inside the module, and back returns', async ({
  page,
}) => {
  const { module, log } = await openInHost(page);
  await module.getByRole('link', { name: TILES[1] }).click();
  await expect(module.getByText('自动签收不出库设置')).toBeVisible();
  // A back action during a slide is ignored, so clicking before the slide ends could leave the
  // setting page open.
  await slidesEnded(module);
  await module.getByRole('button', { name: '返回' }).click();
  await expect(module.getByText('自动签收不出库设置')).toBeHidden();
  await expect(module.getByRole('link', { name: TILES[1] })).toBeVisible();
  // The page opened inside the module: no push of it went to the host.
  await expect(log.filter({ hasText: 'page_container · push' })).toHaveCount(0);
});

test('a quick double tap on a tile opens one page', async ({ page }) => {
  const { module } = await openInHost(page);
  // Both clicks come without a wait between them, so a second page opened by the second click
  // would raise the count to 2.
  await module.getByRole('link', { name: TILES[1] }).dblclick();
  await expect(module.locator('[data-route="/flutter/user/auto_sign_setting"]')).toHaveCount(1);
});

test('the host lifecycle buttons reach the page visibility observers', async ({ page }) => {
  // Listening starts before the module opens, and the polls reread this array because console
  // events arrive later than the clicks. An entry must equal the expected line in full.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openInHost(page, { fromSource: true });
  await page.getByRole('button', { name: 'To background' }).click();
  await expect.poll(() => lines).toContain('AppGlobalPageVisibilityObserver onBackground route: /');
  await page.getByRole('button', { name: 'To foreground' }).click();
  await expect.poll(() => lines).toContain('AppGlobalPageVisibilityObserver onForeground route: /');
});

test('a route the module does not serve closes the container', async ({ page }) => {
  // The address is opened directly, with the encoded route `/no/such/route`.
  await page.goto('/devhost/?route=%2Fno%2Fsuch%2Froute');
  await expect(page.getByRole('heading', { name: 'Module closed' })).toBeVisible();
  await expect(page.getByLabel('Result')).toHaveText('null');
});
