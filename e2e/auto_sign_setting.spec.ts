/*
 * Checks, in a browser, a page that lists delivery brands, each with a switch and, when on, a
 * number of days. The tests open it through shared helpers, act on a brand's row, and compare what
 * the row shows with what the log says was sent. Switching off takes effect at once, switching on
 * goes through a countdown dialog, and the days go through a wheel sheet. The last group repeats
 * these layers at three widths and measures them in the points of a 375-wide design.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  BRANDS_IN_BACKEND_ORDER,
  LAST_CHANGE,
  rowOf,
  switchOf,
  EDIT_PATH,
  chosenDay,
  todayMonthDay,
  openPage,
  holdEdits,
  tapHeight,
  turnWheel,
} from './support/auto_sign_page';

// The tests change the shared demo backend's sign configuration: one at a time, each on a brand
// of its own, so that none depends on what another did before it.
test.describe.configure({ mode: 'serial' });
// The operator's phone has a touch screen, and the wheel follows a finger; the window is tall
// enough for the whole phone frame, since a finger only reaches what is on screen.
test.use({ hasTouch: true, viewport: { width: 1280, height: 1000 } });

test("shows the brands that host and backend both know, in the backend's order", async ({
  page,
}) => {
  const { module, log } = await openPage(page);
  const rows = module.getByRole('list', { name: '品牌时间设置' }).getByRole('listitem');
  // With the number of rows fixed first, the checks by index below prove both the order and that
  // no further brand is listed.
  await expect(rows).toHaveCount(BRANDS_IN_BACKEND_ORDER.length);
  for (const [index, brand] of BRANDS_IN_BACKEND_ORDER.entries()) {
    await expect(rows.nth(index).getByText(brand, { exact: true })).toBeVisible();
  }
  // These absences mean something only because the rows above have already appeared; on a page
  // still loading, a count of zero would pass at once.
  await expect(module.getByText('长河物流')).toHaveCount(0);
  await expect(module.getByText('星辰快递')).toHaveCount(0);

  const swift = rowOf(module, '迅捷快递');
  await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-checked', 'true');
  await expect(swift.getByText('时间设置：第3天')).toBeVisible();
  await expect(swift.getByText(LAST_CHANGE)).toBeVisible();
  // Off and never changed: the name and the switch only.
  const panda = rowOf(module, '熊猫快运');
  await expect(switchOf(module, '熊猫快运')).toHaveAttribute('aria-checked', 'false');
  // One pattern covers both the days text and the change text, so either of them fails the check.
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
  // Switching off asks for no confirmation, unlike switching on.
  await expect(module.getByRole('dialog')).toHaveCount(0);
  await expect(switchOf(module, '云达速运')).toHaveAttribute('aria-checked', 'false');
  await expect(cloud.getByText(/^时间设置/)).toHaveCount(0);
  // The text must begin with today's month and day and a space. What follows is left open, as the
  // test cannot know it beforehand.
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
  // Jumps a minute ahead and stops the clock there. The dialog is opened only after this, so its
  // countdown moves by nothing but the runFor steps below.
  await page.clock.pauseAt(Date.now() + 60_000);
  const dialog = module.getByRole('dialog', { name: '温馨提示' });

  await switchOf(module, '环宇物流').click();
  await expect(dialog.getByText(/^开启后，该品牌未出库包裹/)).toBeVisible();
  await expect(dialog.getByText('确认开启 6s')).toBeVisible();
  // The label falls to 5 within the first 100 ms, not after a full second. Another 2500 ms makes
  // 2600 ms in all, and it reads 3.
  await page.clock.runFor(100);
  await expect(dialog.getByText('确认开启 5s')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(dialog.getByText('确认开启 3s')).toBeVisible();
  // Cancelled halfway: nothing is sent, and the next attempt counts from 6 again.
  await dialog.getByRole('button', { name: '取消' }).click();
  // While the clock is held, the page's timers and animation frames run only when time is moved on
  // by hand, and the dialog needs some to close.
  await page.clock.runFor(500);
  await expect(dialog).toHaveCount(0);
  await expect(switchOf(module, '环宇物流')).toHaveAttribute('aria-checked', 'false');

  await switchOf(module, '环宇物流').click();
  await expect(dialog.getByText('确认开启 6s')).toBeVisible();
  await page.clock.runFor(1000);
  // A click during the countdown must do nothing. At 1000 + 4800 = 5800 ms the label still reads
  // 1s, and 300 ms more passes the six seconds. The empty log then shows that this early click
  // sent no edit.
  await dialog.getByText('确认开启 5s').click();
  await page.clock.runFor(4800);
  await expect(dialog.getByText('确认开启 1s')).toBeVisible();
  await page.clock.runFor(300);
  await expect(dialog.getByRole('button', { name: '确认开启' })).toBeVisible();
  await expect(log.filter({ hasText: EDIT_PATH })).toHaveCount(0);

  await dialog.getByRole('button', { name: '确认开启' }).click();
  // Time has to flow by itself again before the closing of the dialog and the saved state are
  // awaited.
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
  // Three rows on from day 1 is day 4. The chosen day is awaited before confirming, so that the
  // button is not pressed while the wheel may still be turning.
  await turnWheel(page, module, 3);
  await expect(chosenDay(module, 4)).toBeAttached();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(comet.getByText('时间设置：第4天')).toBeVisible();
  await expect(comet.getByText(LAST_CHANGE)).toHaveText(new RegExp(`^${todayMonthDay()} `));
  const edit = log.filter({ hasText: EDIT_PATH });
  await expect(edit).toContainText('"expressBrandCode": "COMET"');
  // The days are sent as a string, so the quotes around the 4 are part of what is checked.
  await expect(edit).toContainText('"expireDuration": "4"');
});

test('a failed edit shows its toast, keeps what the backend holds, and the page goes on', async ({
  page,
}) => {
  const { module } = await openPage(page);
  const swift = rowOf(module, '迅捷快递');

  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  // The brand is on, so this asks to switch it off; after the refusal the switch must still read
  // true.
  await switchOf(module, '迅捷快递').click();
  await expect(module.getByText('模拟的后台错误', { exact: true })).toBeVisible();
  await expect(switchOf(module, '迅捷快递')).toHaveAttribute('aria-checked', 'true');
  // The choice is back at Normal without the test touching it, so the second fault below has to be
  // chosen anew.
  await expect(page.getByRole('radio', { name: 'Normal' })).toBeChecked();

  await page.getByRole('radio', { name: 'Channel error' }).check();
  await swift.getByText('时间设置：第3天').click();
  const sheet = module.getByRole('dialog', { name: '时间设置' });
  // Two rows on from the saved day 3 is day 5, a value that the row must not show after the
  // channel error.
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
    // Measures in design points: at 320 wide the ratio is about 0.853, so a box drawn 34.1 wide
    // comes back as 40. An element without a box gives zeros, which fail the size checks below.
    const size = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return [box?.width ?? 0, box?.height ?? 0].map((length) => length / ratio);
    };
    const fontSize = (locator: Locator) =>
      locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

    // The font size is read in real pixels, so here the expected value is scaled instead: 15
    // becomes about 12.8 at 320 wide.
    await expect(fontSize(module.getByText('迅捷快递'))).resolves.toBeCloseTo(15 * ratio, 1);
    const [boxWidth, boxHeight] = await size(switchOf(module, '迅捷快递').locator('xpath=..'));
    expect([boxWidth, boxHeight].map(Math.round)).toEqual([40, 28]);
    // Drawn as designed, tapped over at least 44 points.
    const days = rowOf(module, '迅捷快递').getByRole('button', { name: /^时间设置：第3天/ });
    // A precision of 0 allows a difference of less than half a point, which leaves room for
    // rounding at the scaled widths.
    expect((await size(switchOf(module, '迅捷快递')))[1]).toBeCloseTo(23.25, 0);
    expect((await size(days))[1]).toBeCloseTo(19, 0);
    // The limit is half a point under 44, again for rounding.
    expect(await tapHeight(switchOf(module, '迅捷快递'), ratio)).toBeGreaterThanOrEqual(43.5);
    expect(await tapHeight(days, ratio)).toBeGreaterThanOrEqual(43.5);
    await frame.screenshot({ path: testInfo.outputPath(`list-${width}.png`) });

    await days.click();
    const sheet = module.getByRole('dialog', { name: '时间设置' });
    const drawnDay = sheet.locator('.adm-picker-view').getByText('第3天', { exact: true });
    await expect(drawnDay).toBeVisible();
    // An element counts as visible while it is still moving, so a fixed pause comes before the
    // measuring and the screenshot.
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
    // The fallbacks make a missing box fail: without the warning the left side is Infinity, and
    // without the divider the right side is 0.
    expect((warningBox?.y ?? Infinity) + (warningBox?.height ?? 0)).toBeLessThanOrEqual(
      dividerBox?.y ?? 0,
    );
    // Climbs to the nearest ancestor that scrolls and returns how much taller its content is than
    // its window. With no such ancestor the result is 0, as nothing can be scrolled out of sight.
    const hiddenBelow = await warningEnd.evaluate((element) => {
      let area = element.parentElement;
      while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
      return area ? area.scrollHeight - area.clientHeight : 0;
    });
    expect(hiddenBelow).toBe(0);
    await frame.screenshot({ path: testInfo.outputPath(`confirm-${width}.png`) });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    // The edit is held back so that the pending row lasts long enough to be checked and pictured;
    // without this the answer could come first.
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
