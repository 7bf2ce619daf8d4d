/*
 * Opens the management page in the demo host at each of three widths, twice with a canned answer
 * for the device list and once with the demo backend's own. In the first two tests the route has
 * to be set before the page opens, because the first load is the one that must meet it; from there
 * they follow the button the page offers until binding is open or the devices are back. The third
 * measures the pills in the browser, both as drawn and by where a tap reaches them. The width goes
 * into titles and screenshot names to keep the runs apart.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openInHost } from './support/host';

// The management page never leaves the operator on an empty page: it says why nothing is shown
// and offers the way on. Its small pills take taps over 44 points while drawn as designed.

const ROUTE = '/flutter/monitor/manage_monitor';
/**
 * The pattern has to match the whole address: the leading ** takes in any origin, but a query
 * string at the end would no longer match.
 */
const LIST_URL = '**/backend/e-monitor/pnp/device/getDeviceChannelData';
const WIDTHS = [320, 375, 414] as const;

/**
 * The locator is looked up anew at each use, so it can be made before its page exists and counts
 * zero once that page is gone.
 */
function pageOf(module: FrameLocator, route: string): Locator {
  return module.locator(`[data-route="${route}"]`);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const width of WIDTHS) {
  test(`at ${width}: the no-device notice dismissed, the page still offers 去添加`, async ({
    page,
  }) => {
    // Without a limit on its uses this answer holds for the whole test, so no later load can bring
    // in a device.
    await page.route(LIST_URL, (route) =>
      route.fulfill({
        json: { code: 'e-monitor_140_B_104', msg: '门店暂无已绑定的监控设备', data: null },
      }),
    );
    const { module } = await openInHost(page, { route: ROUTE, width });
    const notice = module.getByRole('dialog', { name: '温馨提示' });
    await expect(notice.getByText('暂无已绑定的监控设备', { exact: true })).toBeVisible();
    // The host's back closes the notice, as a tap beside it does.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(notice).toHaveCount(0);

    // The notice carried the same sentence, so the search goes through the region: the text must
    // stand on the page itself.
    const empty = module.getByRole('region', { name: '暂无已绑定的监控设备' });
    await expect(empty).toBeVisible();
    await expect(empty.getByText('暂无已绑定的监控设备', { exact: true })).toBeVisible();
    await shoot(page, `manage-no-device-${width}`);
    await empty.getByRole('button', { name: '去添加' }).click();
    await expect(pageOf(module, '/flutter/monitor/bind_monitor')).toBeVisible();
    await expect(pageOf(module, ROUTE)).toHaveCount(0);
  });

  test(`at ${width}: a failed device list says why and loads again on 重新加载`, async ({
    page,
  }) => {
    // Only the first request fails; the one sent by 重新加载 passes through to the demo backend and
    // gets its devices.
    await page.route(
      LIST_URL,
      (route) =>
        route.fulfill({
          json: { code: 'zeb-station_500_B_001', msg: '模拟的后台错误', data: null },
        }),
      { times: 1 },
    );
    const { module, log } = await openInHost(page, { route: ROUTE, width });
    const failed = module.getByRole('region', { name: '监控设备获取失败' });
    await expect(failed).toBeVisible();
    // The reason stays on the page once its toast has gone.
    await expect(failed.getByText('模拟的后台错误', { exact: true })).toBeVisible();
    await expect(module.locator('.brisa-toast')).toHaveCount(0, { timeout: 5000 });
    await expect(failed.getByText('模拟的后台错误', { exact: true })).toBeVisible();
    await shoot(page, `manage-list-failed-${width}`);

    await failed.getByRole('button', { name: '重新加载' }).click();
    const header = module.getByRole('region', { name: '当前监控' });
    await expect(header.getByText('门店录像机', { exact: true })).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(module.getByRole('button', { name: '新增绑定监控' })).toBeVisible();
    // The failed load and the reload make two; a third would mean a request nobody tapped for.
    await expect(log.filter({ hasText: '/e-monitor/pnp/device/getDeviceChannelData' })).toHaveCount(
      2,
    );
  });

  test(`at ${width}: 编辑, 删除, 查看回放 and 解绑 take taps over 44 points, drawn as designed`, async ({
    page,
  }) => {
    const { module } = await openInHost(page, { route: ROUTE, width });
    // Designed sizes refer to a width of 375: a 24-point pill is 24 × 320 / 375 = 20.48 points
    // high at 320.
    const dp = width / 375;
    const row = module.getByRole('listitem', { name: '收银台', exact: true });
    await expect(row).toBeVisible();
    const header = module.getByRole('region', { name: '当前监控' });
    const controls: [Locator, number][] = [
      [row.getByRole('button', { name: '编辑' }), 24],
      [row.getByRole('button', { name: '删除' }), 24],
      [row.getByRole('button', { name: '查看回放' }).first(), 24],
      [header.getByRole('button', { name: '解绑' }), 26],
    ];
    for (const [control, drawnHeight] of controls) {
      const box = await control.boundingBox();
      if (!box) throw new Error('control not laid out');
      expect(box.height).toBeCloseTo(drawnHeight * dp, 0);
      // How far taps through the control's middle land on it, down and across, in points.
      const reach = await control.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        // The topmost element at the point decides, not the drawn box, so an enlarged tap area
        // counts. Outside the viewport the hit is null, which also ends the walk below.
        const lands = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (hit === element || element.contains(hit));
        };
        // Walks from the middle in quarter points, each way until the first miss, and returns the
        // length between: 22 up and 22 down give 44.
        const span = (at: (offset: number) => boolean) => {
          let low = 0;
          let high = 0;
          while (at(low - 0.25)) low -= 0.25;
          while (at(high + 0.25)) high += 0.25;
          return high - low;
        };
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        return {
          down: span((offset) => lands(x, y + offset)),
          across: span((offset) => lands(x + offset, y)),
        };
      });
      // Each end can stop just under a quarter point short, so a true 44 may measure barely above
      // 43.5.
      expect(reach.down).toBeGreaterThanOrEqual(43.5);
      expect(reach.across).toBeGreaterThanOrEqual(43.5);
    }
    // The camera's picture under the row keeps its own taps up to its edge.
    const cover = row.getByRole('button', { name: '查看实时' });
    // Tests a point half a point inside the top edge, where a pill's tap area hanging over the
    // picture would be hit instead.
    const edge = await cover.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width - 20, rect.top + 0.5);
      return hit !== null && element.contains(hit);
    });
    expect(edge).toBe(true);
    await shoot(page, `manage-channel-row-${width}`);
  });
}
