import { expect, test } from '@playwright/test';
import { HostilePage } from './hostile/support/hostile_page';
import {
  ROUTE,
  LAST_CHANGE,
  rowOf,
  switchOf,
  EDIT_PATH,
  RANGE_PATH,
  chosenDay,
  todayMonthDay,
  openPage,
  holdEdits,
} from './support/auto_sign_page';

// The tests change the shared demo backend's sign configuration: one at a time, each on a brand
// of its own, so that none depends on what another did before it.
test.describe.configure({ mode: 'serial' });
// The operator's phone has a touch screen, and the wheel follows a finger; the window is tall
// enough for the whole phone frame, since a finger only reaches what is on screen.
test.use({ hasTouch: true, viewport: { width: 1280, height: 1000 } });

test('a slow edit shows its row pending, and a second tap on it sends nothing', async ({
  page,
}) => {
  const { module, log } = await openPage(page);
  const cloud = rowOf(module, '云达速运');
  const releaseEdits = await holdEdits(page);
  const box = await switchOf(module, '云达速运').boundingBox();
  if (!box) throw new Error('the switch is not on screen');
  // Tapped twice, as on a phone that seems not to have heard the first tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(cloud).toHaveAttribute('aria-busy', 'true');
  await expect(cloud.getByText('保存中…')).toBeVisible();
  await expect(switchOf(module, '云达速运')).toHaveAttribute('aria-disabled', 'true');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(module.getByRole('dialog')).toHaveCount(0);
  // Another brand's switch still answers meanwhile.
  await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-disabled', 'false');

  releaseEdits();
  await expect(cloud).toHaveAttribute('aria-busy', 'false');
  await expect(cloud.getByText('保存中…')).toHaveCount(0);
  await expect(switchOf(module, '云达速运')).toHaveAttribute('aria-checked', 'false');
  await expect(cloud.getByText(LAST_CHANGE)).toHaveText(new RegExp(`^${todayMonthDay()} `));
  const edit = log.filter({ hasText: EDIT_PATH });
  await expect(edit).toHaveCount(1);
  await expect(edit).toContainText('"enableStatus": "disable"');
});

test.describe('a saved number of days outside the offered range', () => {
  for (const [brand, saved, nearest] of [
    ['彗星快递', 1, 2],
    ['云达速运', 5, 4],
  ] as const) {
    test(`${brand}, saved at ${saved} days, starts the wheel at ${nearest}`, async ({ page }) => {
      // The range has narrowed to 2 to 4 days since the brand was set.
      await page.route(`**/backend${RANGE_PATH}`, (route) =>
        route.fulfill({
          json: {
            code: 200,
            data: [
              { dictValue: '2', dictSort: 1 },
              { dictValue: '4', dictSort: 2 },
            ],
          },
        }),
      );
      const { module, log } = await openPage(page);
      await rowOf(module, brand).getByText(`时间设置：第${saved}天`).click();
      const sheet = module.getByRole('dialog', { name: '时间设置' });
      await expect(sheet.getByRole('option')).toHaveCount(3);
      for (const [row, day] of ['第2天', '第3天', '第4天'].entries()) {
        await expect(sheet.getByRole('option').nth(row)).toHaveAccessibleName(day);
      }
      await expect(chosenDay(module, nearest)).toBeAttached();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(rowOf(module, brand).getByText(`时间设置：第${nearest}天`)).toBeVisible();
      await expect(log.filter({ hasText: EDIT_PATH })).toContainText(
        `"expireDuration": "${nearest}"`,
      );
    });
  }
});

test('a brand list the host cannot give says so, and "重新加载" reads it again', async ({
  page,
}, testInfo) => {
  const host = await HostilePage.load(page);
  const brandList = { channel: 'native_api_kit', method: 'get_all_express_list' };
  await host.openAnswered(ROUTE, undefined, ['native_api_kit.get_all_express_list']);
  const first = await host.call(brandList);
  await host.reply(first.id, {
    kind: 'error',
    error: { code: 'hostError', message: '模拟的通道错误' },
  });
  const failure = host.module.getByRole('alert');
  await expect(failure).toContainText('品牌列表获取失败');
  await expect(host.module.getByRole('listitem')).toHaveCount(0);
  await page.locator('#module iframe').screenshot({ path: testInfo.outputPath('failed.png') });

  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(async () => (await host.callsTo(brandList)).length).toBe(2);
  const [, again] = await host.callsTo(brandList);
  if (!again) throw new Error('the brand list was not asked for again');
  await host.release(again.id);
  await expect(host.module.getByRole('listitem', { name: '迅捷快递' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
