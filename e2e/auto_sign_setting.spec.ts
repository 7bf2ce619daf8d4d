import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { HostilePage } from './hostile/support/hostile_page';
import { openInHost } from './support/host';

// The tests change the shared demo backend's sign configuration: one at a time, each on a brand
// of its own, so that none depends on what another did before it.
test.describe.configure({ mode: 'serial' });
// The operator's phone has a touch screen, and the wheel follows a finger; the window is tall
// enough for the whole phone frame, since a finger only reaches what is on screen.
test.use({ hasTouch: true, viewport: { width: 1280, height: 1000 } });

const ROUTE = '/flutter/user/auto_sign_setting';
const BRANDS_IN_BACKEND_ORDER = [
  '迅捷快递',
  '云达速运',
  '环宇物流',
  '熊猫快运',
  '彗星快递',
  '枫叶速递',
];
const LAST_CHANGE = /^\d{2}-\d{2} \d{2}:\d{2}:\d{2} 修改$/;

function rowOf(module: FrameLocator, brand: string): Locator {
  return module.getByRole('listitem', { name: brand });
}

function switchOf(module: FrameLocator, brand: string): Locator {
  return rowOf(module, brand).getByRole('switch', { name: `${brand}自动签收不出库` });
}

const EDIT_PATH = '/zeb-escrow/sign/config/edit';
const RANGE_PATH = '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range';

/** The row of the days wheel that a screen reader reads as chosen. */
function chosenDay(module: FrameLocator, day: number): Locator {
  return module
    .getByRole('dialog', { name: '时间设置' })
    .getByRole('option', { name: `第${day}天`, selected: true });
}

/** Today in the operator's time zone, as the rows write it. */
function todayMonthDay(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('month')}-${part('day')}`;
}

async function openPage(page: Page, width?: 320 | 375 | 414) {
  const host = await openInHost(page, { route: ROUTE, width });
  await expect(rowOf(host.module, '迅捷快递')).toBeVisible();
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  return host;
}

/** Where the element is once it has stopped moving (a sheet slides in from the bottom). */
async function settledBox(page: Page, locator: Locator) {
  let previous = await locator.boundingBox();
  for (let check = 0; check < 40; check += 1) {
    await page.waitForTimeout(50);
    const box = await locator.boundingBox();
    if (box && previous && box.y === previous.y) return box;
    previous = box;
  }
  throw new Error('the element did not come to rest');
}

/** Holds every edit at the host's backend until the returned function lets them go. */
async function holdEdits(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/backend${EDIT_PATH}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The height, in design points, of the strip through the middle of the element over which a
 * tap lands on it.
 */
async function tapHeight(locator: Locator, ratio: number): Promise<number> {
  const pixels = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const lands = (y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    let top = box.top + box.height / 2;
    let bottom = top;
    while (lands(top - 0.25)) top -= 0.25;
    while (lands(bottom + 0.25)) bottom += 0.25;
    return bottom - top;
  });
  return pixels / ratio;
}

/** Turns the wheel of the open sheet by whole items with a finger, slowly, so it does not fling. */
async function turnWheel(page: Page, module: FrameLocator, items: number) {
  const wheel = module.getByRole('dialog', { name: '时间设置' }).locator('.adm-picker-view');
  const box = await settledBox(page, wheel);
  const itemHeight = (55 * box.width) / 375;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const touchAt = (type: 'touchStart' | 'touchMove', atY: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: atY }] });
  await touchAt('touchStart', y);
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await touchAt('touchMove', y - (items * itemHeight * step) / steps);
    await page.waitForTimeout(16);
  }
  // Held still before lifting, so the wheel settles where the finger stopped.
  await page.waitForTimeout(200);
  await touchAt('touchMove', y - items * itemHeight);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test("shows the brands that host and backend both know, in the backend's order", async ({
  page,
}) => {
  const { module, log } = await openPage(page);
  const rows = module.getByRole('list', { name: '品牌时间设置' }).getByRole('listitem');
  await expect(rows).toHaveCount(BRANDS_IN_BACKEND_ORDER.length);
  for (const [index, brand] of BRANDS_IN_BACKEND_ORDER.entries()) {
    await expect(rows.nth(index).getByText(brand, { exact: true })).toBeVisible();
  }
  await expect(module.getByText('长河物流')).toHaveCount(0);
  await expect(module.getByText('星辰快递')).toHaveCount(0);

  const swift = rowOf(module, '迅捷快递');
  await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-checked', 'true');
  await expect(swift.getByText('时间设置：第3天')).toBeVisible();
  await expect(swift.getByText(LAST_CHANGE)).toBeVisible();
  // Off and never changed: the name and the switch only.
  const panda = rowOf(module, '熊猫快运');
  await expect(switchOf(module, '熊猫快运')).toHaveAttribute('aria-checked', 'false');
  await expect(panda.getByText(/时间设置|修改/)).toHaveCount(0);

  await expect(module.getByText('品牌时间设置', { exact: true })).toBeVisible();
  await expect(module.getByText('暂无品牌数据')).toHaveCount(0);
  await expect(log.filter({ hasText: 'native_api_kit · get_all_express_list' })).toHaveCount(1);
});

test('switching a brand off takes effect at once, and the re-read shows it off', async ({
  page,
}) => {
  const { module, log } = await openPage(page);
  const cloud = rowOf(module, '云达速运');
  await expect(switchOf(module, '云达速运')).toHaveAttribute('aria-checked', 'true');
  await switchOf(module, '云达速运').click();
  await expect(module.getByRole('dialog')).toHaveCount(0);
  await expect(switchOf(module, '云达速运')).toHaveAttribute('aria-checked', 'false');
  await expect(cloud.getByText(/^时间设置/)).toHaveCount(0);
  await expect(cloud.getByText(LAST_CHANGE)).toHaveText(new RegExp(`^${todayMonthDay()} `));
  const edit = log.filter({ hasText: EDIT_PATH });
  await expect(edit).toHaveCount(1);
  await expect(edit).toContainText('"expressBrandCode": "CLOUD"');
  await expect(edit).toContainText('"enableStatus": "disable"');
});

test('switching a brand on waits out the six-second countdown of its confirmation', async ({
  page,
}) => {
  // The module's frame keeps the page's clock; it is held still while the countdown is read.
  await page.clock.install();
  const { module, log } = await openPage(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  const dialog = module.getByRole('dialog', { name: '温馨提示' });

  await switchOf(module, '环宇物流').click();
  await expect(dialog.getByText(/^开启后，该品牌未出库包裹/)).toBeVisible();
  await expect(dialog.getByText('确认开启 6s')).toBeVisible();
  await page.clock.runFor(100);
  await expect(dialog.getByText('确认开启 5s')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(dialog.getByText('确认开启 3s')).toBeVisible();
  // Cancelled halfway: nothing is sent, and the next attempt counts from 6 again.
  await dialog.getByRole('button', { name: '取消' }).click();
  await page.clock.runFor(500);
  await expect(dialog).toHaveCount(0);
  await expect(switchOf(module, '环宇物流')).toHaveAttribute('aria-checked', 'false');

  await switchOf(module, '环宇物流').click();
  await expect(dialog.getByText('确认开启 6s')).toBeVisible();
  await page.clock.runFor(1000);
  await dialog.getByText('确认开启 5s').click();
  await page.clock.runFor(4800);
  await expect(dialog.getByText('确认开启 1s')).toBeVisible();
  await page.clock.runFor(300);
  await expect(dialog.getByRole('button', { name: '确认开启' })).toBeVisible();
  await expect(log.filter({ hasText: EDIT_PATH })).toHaveCount(0);

  await dialog.getByRole('button', { name: '确认开启' }).click();
  await page.clock.resume();
  await expect(dialog).toHaveCount(0);
  await expect(switchOf(module, '环宇物流')).toHaveAttribute('aria-checked', 'true');
  await expect(rowOf(module, '环宇物流').getByText('时间设置：第2天')).toBeVisible();
  const edit = log.filter({ hasText: EDIT_PATH });
  await expect(edit).toHaveCount(1);
  await expect(edit).toContainText('"expressBrandCode": "ORBIT"');
  await expect(edit).toContainText('"enableStatus": "enable"');
});

test("changing a brand's days through the wheel", async ({ page }) => {
  const { module, log } = await openPage(page);
  const comet = rowOf(module, '彗星快递');
  await comet.getByText('时间设置：第1天').click();
  const sheet = module.getByRole('dialog', { name: '时间设置' });
  await expect(chosenDay(module, 1)).toBeAttached();
  await turnWheel(page, module, 3);
  await expect(chosenDay(module, 4)).toBeAttached();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(comet.getByText('时间设置：第4天')).toBeVisible();
  await expect(comet.getByText(LAST_CHANGE)).toHaveText(new RegExp(`^${todayMonthDay()} `));
  const edit = log.filter({ hasText: EDIT_PATH });
  await expect(edit).toContainText('"expressBrandCode": "COMET"');
  await expect(edit).toContainText('"expireDuration": "4"');
});

test('a failed edit shows its toast, keeps what the backend holds, and the page goes on', async ({
  page,
}) => {
  const { module } = await openPage(page);
  const swift = rowOf(module, '迅捷快递');

  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await switchOf(module, '迅捷快递').click();
  await expect(module.getByText('模拟的后台错误', { exact: true })).toBeVisible();
  await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Normal' })).toBeChecked();

  await page.getByRole('radio', { name: 'Channel error' }).check();
  await swift.getByText('时间设置：第3天').click();
  const sheet = module.getByRole('dialog', { name: '时间设置' });
  await turnWheel(page, module, 2);
  await expect(chosenDay(module, 5)).toBeAttached();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(module.getByText('网络错误', { exact: true })).toBeVisible();
  await expect(module.getByText('加载中...')).toHaveCount(0);
  await expect(swift.getByText('时间设置：第3天')).toBeVisible();

  // The refused day was not kept: the wheel starts at the saved one again.
  await swift.getByText('时间设置：第3天').click();
  await expect(chosenDay(module, 3)).toBeAttached();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-checked', 'true');
});

for (const width of [320, 375, 414] as const) {
  test(`the page, its days sheet and its confirmation at ${width} points wide`, async ({
    page,
  }, testInfo) => {
    const { module } = await openPage(page, width);
    const ratio = width / 375;
    const frame = page.locator('iframe[title="module"]');
    const size = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return [box?.width ?? 0, box?.height ?? 0].map((length) => length / ratio);
    };
    const fontSize = (locator: Locator) =>
      locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

    await expect(fontSize(module.getByText('迅捷快递'))).resolves.toBeCloseTo(15 * ratio, 1);
    const [boxWidth, boxHeight] = await size(switchOf(module, '迅捷快递').locator('xpath=..'));
    expect([boxWidth, boxHeight].map(Math.round)).toEqual([40, 28]);
    // Drawn as designed, tapped over at least 44 points.
    const days = rowOf(module, '迅捷快递').getByRole('button', { name: /^时间设置：第3天/ });
    expect((await size(switchOf(module, '迅捷快递')))[1]).toBeCloseTo(23.25, 0);
    expect((await size(days))[1]).toBeCloseTo(19, 0);
    expect(await tapHeight(switchOf(module, '迅捷快递'), ratio)).toBeGreaterThanOrEqual(43.5);
    expect(await tapHeight(days, ratio)).toBeGreaterThanOrEqual(43.5);
    await frame.screenshot({ path: testInfo.outputPath(`list-${width}.png`) });

    await days.click();
    const sheet = module.getByRole('dialog', { name: '时间设置' });
    const drawnDay = sheet.locator('.adm-picker-view').getByText('第3天', { exact: true });
    await expect(drawnDay).toBeVisible();
    await page.waitForTimeout(400);
    expect((await size(sheet))[1]).toBeCloseTo(280, 0);
    expect((await size(drawnDay.locator('xpath=../..')))[1]).toBeCloseTo(55, 0);
    await frame.screenshot({ path: testInfo.outputPath(`days-${width}.png`) });
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    await switchOf(module, '熊猫快运').click();
    const dialog = module.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog.getByText(/^确认开启 \ds$/)).toBeVisible();
    await page.waitForTimeout(400);
    expect(Math.round((await size(dialog.locator('div').first()))[0])).toBe(292);
    // The whole warning, its last words included, is above the buttons and needs no scrolling.
    const warningEnd = dialog.getByText('请务必及时通知客户取件，为避免投诉，请谨慎开启设置！');
    const warningBox = await warningEnd.boundingBox();
    const dividerBox = await dialog.getByRole('separator').first().boundingBox();
    expect((warningBox?.y ?? Infinity) + (warningBox?.height ?? 0)).toBeLessThanOrEqual(
      dividerBox?.y ?? 0,
    );
    const hiddenBelow = await warningEnd.evaluate((element) => {
      let area = element.parentElement;
      while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
      return area ? area.scrollHeight - area.clientHeight : 0;
    });
    expect(hiddenBelow).toBe(0);
    await frame.screenshot({ path: testInfo.outputPath(`confirm-${width}.png`) });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    const releaseEdits = await holdEdits(page);
    await switchOf(module, '迅捷快递').click();
    await expect(rowOf(module, '迅捷快递')).toHaveAttribute('aria-busy', 'true');
    await page.waitForTimeout(300);
    await frame.screenshot({ path: testInfo.outputPath(`pending-${width}.png`) });
    releaseEdits();
    await expect(rowOf(module, '迅捷快递')).toHaveAttribute('aria-busy', 'false');
    await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-checked', 'false');
  });
}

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
