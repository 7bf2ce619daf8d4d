/*
 * Checks the shop closing page when its first state read fails, when midnight passes while the
 * picker is open, and when taps land just outside the drawn text. openWithFailedRead brings the
 * page into the failed state for two of the tests, and 重新加载 leads out of it, since the fault is
 * spent on that one read. The tap area checks combine hit testing inside the module's frame with
 * real mouse clicks on the page.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import {
  bottomButton,
  closeShop,
  dayText,
  expectEnabled,
  onDay,
  openShopPage,
  picker,
  reasonInput,
  REST_PATH,
  sentParams,
  STATE_PATH,
} from './support/shop_state_page';

const FAILED_TEXT = '门店状态获取失败';

function reloadButton(module: FrameLocator): Locator {
  return module.getByRole('button', { name: '重新加载', exact: true });
}

/** Opens the page anew from the host with its first read failing as the fault switch says. */
async function openWithFailedRead(page: Page, width: 320 | 375 | 414, now: number) {
  // The fault switch sits on the host page, so the host must be open before it can be set. This
  // first opening reads normally; pressing Open then loads the module again with the fault
  // waiting.
  const host = await openShopPage(page, now, width);
  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  // The newest entry must be the state read itself. Had another call taken the fault, the page
  // would not be in the failed state the callers expect.
  await expect(host.log.first()).toContainText('injected: Backend error with message');
  await expect(host.log.first()).toContainText(STATE_PATH);
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  return host;
}

test('a failed first read says so, offers nothing to replace the rest, and reads again', async ({
  page,
  request,
}) => {
  // A rest is in progress in the backend, so showing 营业中 after the failed read would be plainly
  // wrong; the page must claim neither state.
  await closeShop(request, onDay(11), onDay(13, 23, 59, 59, 999), '店内装修');
  const { module, log } = await openWithFailedRead(page, 375, onDay(12, 9));
  await expect(module.getByText('模拟的后台错误', { exact: true })).toBeVisible();
  await expect(module.getByRole('alert')).toHaveText(FAILED_TEXT);
  await expect(module.getByText('营业中', { exact: true })).toHaveCount(0);
  await expect(module.getByText('歇业中', { exact: true })).toHaveCount(0);
  await expect(reasonInput(module)).toHaveAttribute('readonly');

  // Neither a date nor the bottom button leads to a submission.
  await module.getByRole('button', { name: '开始时间' }).click();
  await expect(picker(module)).toHaveCount(0);
  await expectEnabled(bottomButton(module, '提交'), false);
  // A finger taps a faded button all the same.
  await bottomButton(module, '提交').click({ force: true });
  // force skips Playwright's wait for an enabled button, so the click is really sent, and still no
  // call to REST_PATH may follow.
  await expect(log.filter({ hasText: REST_PATH })).toHaveCount(0);

  await reloadButton(module).click();
  await expect(module.getByText('歇业中', { exact: true })).toBeVisible();
  await expect(module.getByText(FAILED_TEXT)).toHaveCount(0);
  await expect(reloadButton(module)).toHaveCount(0);
  await expect(module.getByRole('button', { name: dayText(11) })).toBeVisible();
  await expect(module.getByRole('button', { name: dayText(13) })).toBeVisible();
  await expect(reasonInput(module)).toHaveValue('店内装修');
  await expectEnabled(bottomButton(module, '取消歇业'), true);
});

test('a start picked before midnight and confirmed after it closes the shop for that whole day', async ({
  page,
}) => {
  const { module, log } = await openShopPage(page, onDay(10, 23, 59, 40));
  await module.getByRole('button', { name: '开始时间' }).click();
  await expect(picker(module).locator('[data-selected="true"]').nth(2)).toHaveText('11日');
  // The clock jumps 40 seconds, from 23:59:40 on day 10 to 00:00:20 on day 11. The day chosen in
  // the open picker is now today, earlier than a newly opened picker would offer, and confirming
  // must keep it.
  await page.clock.setSystemTime(onDay(11, 0, 0, 20));
  await picker(module).getByText('确定', { exact: true }).click();
  await expect(picker(module)).toBeHidden();
  await expect(module.getByRole('button', { name: dayText(11) })).toHaveCount(2);

  await reasonInput(module).fill('盘点');
  await bottomButton(module, '提交').click();
  await expect(module.getByText('歇业提交成功', { exact: true })).toBeVisible();
  // The start sent is that of day 11 as a whole, not the moment of confirming 20 seconds into it.
  expect(await sentParams(log.filter({ hasText: REST_PATH }).first())).toEqual([
    ['closeBeginTime', onDay(11)],
    ['closeEndTime', onDay(11, 23, 59, 59, 999)],
    ['closeReason', '盘点'],
  ]);
});

/** Whether taps `offset` points above and below the control's middle land on it. */
async function reachedAround(control: Locator, offset: number): Promise<boolean[]> {
  return control.evaluate((element, distance) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A hit on a child or on the control's own pseudo-element counts as the control. A point
    // outside the frame's viewport gives null, which contains answers with false.
    return [y - distance, y + distance].map((at) =>
      element.contains(document.elementFromPoint(x, at)),
    );
  }, offset);
}

/**
 * The control keeps its drawn height of 15-point text and takes taps 44 points high. The
 * browser hits a pseudo-element's edge only to the nearest pixel, and at 320 points wide the
 * row below begins right at the edge: the taps land a point inside it.
 */
async function expectTallTapArea(control: Locator, ratio: number): Promise<void> {
  // A precision of -0.5 allows a difference of about 1.6 pixels. At 320 wide the expected height
  // is about 17.9.
  expect((await control.boundingBox())?.height).toBeCloseTo(21 * ratio, -0.5);
  // The distance is not multiplied by the ratio, because the 44 points hold at every width: half
  // is 22, less the one point inside the edge.
  expect(await reachedAround(control, 21)).toEqual([true, true]);
}

for (const width of [320, 375, 414] as const) {
  test(`at ${width} points wide, the dates and 重新加载 keep their size and take taps 44 high`, async ({
    page,
  }, testInfo) => {
    const ratio = width / 375;
    const frame = page.locator('iframe[title="module"]');
    const { module } = await openWithFailedRead(page, width, onDay(10, 10));
    await expect(module.getByText('模拟的后台错误', { exact: true })).toBeHidden();
    await testInfo.attach(`unknown-${width}`, {
      body: await frame.screenshot(),
      contentType: 'image/png',
    });
    const reload = reloadButton(module);
    await expectTallTapArea(reload, ratio);
    const reloadBox = await reload.boundingBox();
    if (!reloadBox) throw new Error('重新加载 is not drawn');
    // boundingBox is measured from the main page's viewport, even for an element in a frame, so it
    // fits page.mouse directly. At 375 wide the text reaches 10.5 below its middle, so a click 21
    // below lands well outside the drawn button.
    await page.mouse.click(
      reloadBox.x + reloadBox.width / 2,
      reloadBox.y + reloadBox.height / 2 + 21,
    );
    await expect(module.getByText('营业中', { exact: true })).toBeVisible();

    const period = module.getByRole('group', { name: '歇业时间' });
    await expectTallTapArea(period.getByRole('button', { name: '开始时间' }), ratio);
    await expectTallTapArea(period.getByRole('button', { name: '结束时间' }), ratio);
    const endBox = await period.getByRole('button', { name: '结束时间' }).boundingBox();
    if (!endBox) throw new Error('结束时间 is not drawn');
    // The same check from above: this click misses the drawn text of the end date and must still
    // open its picker.
    await page.mouse.click(endBox.x + endBox.width / 2, endBox.y + endBox.height / 2 - 21);
    await picker(module).getByText('确定', { exact: true }).click();
    await expect(picker(module)).toBeHidden();
    await expect(period.getByRole('button', { name: dayText(11) })).toHaveCount(2);
    // The button now shows a date in place of its label, so its tap area is measured once more.
    await expectTallTapArea(period.getByRole('button').first(), ratio);
    await testInfo.attach(`dates-${width}`, {
      body: await frame.screenshot(),
      contentType: 'image/png',
    });
  });
}
