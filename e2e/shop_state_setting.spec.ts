/*
 * Runs the shop closing page through the development host, with the page's clock set by each test,
 * and compares what it shows with the parameters it sends. The tests go through submitting a rest,
 * ending one early, recovering from a refusal, filtering the reason text, and the drawn sizes at
 * two widths. Where a rest must already be in progress, closeShop stores it through the backend
 * before the page is opened with a clock inside the period. Log entries are filtered by path, and
 * the first match is the newest call.
 */
import { expect, test } from '@playwright/test';
import {
  bottomButton,
  closeShop,
  dayText,
  expectEnabled,
  NOW,
  NOW_YEAR,
  onDay,
  OPEN_PATH,
  openShopPage,
  pickDay,
  picker,
  reasonInput,
  REST_PATH,
  sentParams,
} from './support/shop_state_page';

test('closes the shop for picked days with a reason, as the backend keeps it', async ({ page }) => {
  const { module, log } = await openShopPage(page, NOW);
  await expect(module.getByText('营业中', { exact: true })).toBeVisible();
  await expect(module.getByText('0/100', { exact: true })).toBeVisible();
  await expectEnabled(bottomButton(module, '提交'), false);

  await module.getByRole('button', { name: '开始时间' }).click();
  const wheels = picker(module).locator('.adm-picker-view-column');
  // The earliest day is a day from now, the latest ten years on.
  await expect(wheels.nth(0).getByText(`${NOW_YEAR + 10}年`, { exact: true })).toHaveCount(1);
  await expect(wheels.nth(0).getByText(`${NOW_YEAR + 11}年`, { exact: true })).toHaveCount(0);
  // The wheel offers no 10日 and starts on 11日, so a rest can begin tomorrow at the earliest.
  await expect(wheels.nth(2).getByText('10日', { exact: true })).toHaveCount(0);
  await expect(wheels.nth(2).locator('[data-selected="true"]')).toHaveText('11日');
  await picker(module).getByText('确定', { exact: true }).click();
  // Confirming the start alone fills in the end as well: both buttons now read day 11.
  await expect(module.getByRole('button', { name: dayText(11) })).toHaveCount(2);

  // Both date buttons carry the same text here, so last() is what reaches the end date. Once day
  // 13 is picked the two names differ, and the plain lookups below match one button each.
  await module
    .getByRole('button', { name: dayText(11) })
    .last()
    .click();
  await pickDay(module, 13);
  await expect(module.getByRole('button', { name: dayText(11) })).toBeVisible();
  await expect(module.getByRole('button', { name: dayText(13) })).toBeVisible();
  // Dates without a reason are not enough to submit; the button wakes only after the text is
  // typed.
  await expectEnabled(bottomButton(module, '提交'), false);

  await reasonInput(module).click();
  await page.keyboard.type('春节放假');
  await expect(module.getByText('4/100', { exact: true })).toBeVisible();
  await expectEnabled(bottomButton(module, '提交'), true);
  await bottomButton(module, '提交').click();

  await expect(module.getByText('歇业提交成功', { exact: true })).toBeVisible();
  const sent = log.filter({ hasText: REST_PATH }).first();
  await expect(sent).toContainText('native_net_flutter_kit · post');
  // The end goes out as the last millisecond of day 13, so a rest picked as 11 to 13 covers three
  // whole days.
  expect(await sentParams(sent)).toEqual([
    ['closeBeginTime', onDay(11)],
    ['closeEndTime', onDay(13, 23, 59, 59, 999)],
    ['closeReason', '春节放假'],
  ]);
  // The rest starts tomorrow: the shop still reads open, and only ending the rest is offered.
  await expect(bottomButton(module, '取消歇业')).toBeVisible();
  await expect(module.getByText('营业中', { exact: true })).toBeVisible();

  // Opening the page again drops what the first one held, so the dates and the reason now have to
  // come from the stored rest. They are read-only: the counter is gone and a tap on a date brings
  // up no picker.
  const reread = await openShopPage(page, NOW);
  await expect(reread.module.getByRole('button', { name: dayText(11) })).toBeVisible();
  await expect(reread.module.getByRole('button', { name: dayText(13) })).toBeVisible();
  await expect(reasonInput(reread.module)).toHaveValue('春节放假');
  await expect(reasonInput(reread.module)).toHaveAttribute('readonly');
  await expect(reread.module.getByText('4/100', { exact: true })).toHaveCount(0);
  await expectEnabled(bottomButton(reread.module, '取消歇业'), true);
  await reread.module.getByRole('button', { name: dayText(11) }).click();
  await expect(picker(reread.module)).toHaveCount(0);
});

test('a rest in progress reads 歇业中, and ending it early opens the shop again', async ({
  page,
  request,
}) => {
  // The rest has to be stored before the page opens, because the page reads its state on opening.
  // Day 12 at 9 lies between the two ends, which is what makes it read 歇业中 and not merely planned.
  await closeShop(request, onDay(11), onDay(13, 23, 59, 59, 999), '店内装修');
  const { module, log } = await openShopPage(page, onDay(12, 9));
  await expect(module.getByText('歇业中', { exact: true })).toBeVisible();
  await expect(reasonInput(module)).toHaveValue('店内装修');

  await bottomButton(module, '取消歇业').click();
  await expect(module.getByText('取消歇业成功', { exact: true })).toBeVisible();
  const sent = log.filter({ hasText: OPEN_PATH }).first();
  await expect(sent).toContainText('native_net_flutter_kit · post');
  // Ending a rest sends neither dates nor a reason, just the stationId entry.
  expect(await sentParams(sent)).toEqual([['stationId', 'needNativeJoin']]);
  await expect(module.getByText('营业中', { exact: true })).toBeVisible();
  await expect(module.getByRole('button', { name: '开始时间' })).toBeVisible();
  await expect(reasonInput(module)).toHaveValue('');
  await expectEnabled(bottomButton(module, '提交'), false);

  // The clock still stands inside the old period, so 营业中 here means that the stored rest is gone,
  // not that it has run out.
  const reread = await openShopPage(page, onDay(12, 9));
  await expect(reread.module.getByText('营业中', { exact: true })).toBeVisible();
  await expect(reread.module.getByRole('button', { name: '结束时间' })).toBeVisible();
  await expect(reread.module.getByText('0/100', { exact: true })).toBeVisible();
});

test('a refused submission shows the backend’s message and keeps what was entered', async ({
  page,
}) => {
  const { module } = await openShopPage(page, NOW);
  // Only the end is picked; the start fills itself in with day 11, as the checks after the refusal
  // show.
  await module.getByRole('button', { name: '结束时间' }).click();
  await pickDay(module, 12);
  await reasonInput(module).fill('设备检修');

  // The fault is set after the page has opened, so it falls on the submission and not on the first
  // read. It is used up by that one answer, which is why the second submission goes through with
  // the switch untouched.
  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await bottomButton(module, '提交').click();
  const toast = module.getByText('模拟的后台错误', { exact: true });
  await expect(toast).toBeVisible();
  await expect(module.getByText('加载中...')).toHaveCount(0);
  await expect(reasonInput(module)).toHaveValue('设备检修');
  await expect(module.getByRole('button', { name: dayText(11) })).toBeVisible();
  await expect(module.getByRole('button', { name: dayText(12) })).toBeVisible();
  await expectEnabled(bottomButton(module, '提交'), true);

  // The old toast must be gone before the retry, so that its message cannot overlap the next
  // outcome.
  await expect(toast).toBeHidden();
  await bottomButton(module, '提交').click();
  await expect(module.getByText('歇业提交成功', { exact: true })).toBeVisible();
  await expect(bottomButton(module, '取消歇业')).toBeVisible();
});

test('the reason takes only its characters, typed or pasted, and at most 100', async ({ page }) => {
  const { module } = await openShopPage(page, NOW);
  const reason = reasonInput(module);
  await reason.click();
  await page.keyboard.type('店休😀');
  await expect(reason).toHaveValue('店休');
  // insertText delivers the whole string in one input event, as a paste does. The … is dropped
  // from the middle while the text around it and the line break stay: five characters and the
  // break make 6/100.
  await page.keyboard.insertText('装修한…中\n');
  await expect(reason).toHaveValue('店休装修中\n');
  await expect(module.getByText('6/100', { exact: true })).toBeVisible();

  // Six characters are there already, so 94 of the 120 fit and the rest are cut off, instead of
  // the whole paste being refused.
  await page.keyboard.insertText('x'.repeat(120));
  await expect(reason).toHaveValue('店休装修中\n' + 'x'.repeat(94));
  await expect(module.getByText('100/100', { exact: true })).toBeVisible();
  await page.keyboard.type('y');
  await expect(reason).toHaveValue('店休装修中\n' + 'x'.repeat(94));

  // What was typed can be selected by a finger's double press, though the field's whole area
  // is a tap area that selects none of its own text.
  await reason.dblclick({ position: { x: 12, y: 10 } });
  // A textarea keeps its selection as two offsets into its value; equal offsets would give an
  // empty slice.
  const selected = await reason.evaluate((field: HTMLTextAreaElement) =>
    field.value.slice(field.selectionStart, field.selectionEnd),
  );
  expect(selected.length).toBeGreaterThan(0);
});

for (const width of [375, 414] as const) {
  test(`the page at ${width} points wide, open, picking and closed`, async ({
    page,
    request,
  }, testInfo) => {
    // The page scales with its width from a 375-point design. At 414 the ratio is 1.104, so the
    // 52-point row is expected at about 57.4 and the 40-point button at about 44.2. Precision 0
    // accepts a difference below half a pixel.
    const ratio = width / 375;
    const frame = page.locator('iframe[title="module"]');
    const { module } = await openShopPage(page, NOW, width);
    const notice = module.getByText(/^设置临时歇业后/);
    const noticeSize = await notice.evaluate((element) => getComputedStyle(element).fontSize);
    expect(parseFloat(noticeSize)).toBeCloseTo(13 * ratio, 2);
    await expect(notice).toHaveCSS('color', 'rgb(247, 114, 52)');
    // The label is smaller than its row, so the path climbs two elements to measure the row
    // itself.
    const rowBox = await module
      .getByText('歇业时间', { exact: true })
      .locator('xpath=../..')
      .boundingBox();
    expect(rowBox?.height).toBeCloseTo(52 * ratio, 0);
    const areaBox = await reasonInput(module).locator('xpath=../../..').boundingBox();
    expect(areaBox?.height).toBeCloseTo(155 * ratio, 0);
    const buttonBox = await bottomButton(module, '提交').boundingBox();
    expect(buttonBox?.height).toBeCloseTo(40 * ratio, 0);
    expect(buttonBox?.width).toBeCloseTo(width - 32 * ratio, 0);
    await testInfo.attach(`open-${width}`, {
      body: await frame.screenshot(),
      contentType: 'image/png',
    });

    await module.getByRole('button', { name: '开始时间' }).click();
    const header = picker(module).locator('.adm-picker-header');
    await expect(header).toBeVisible();
    // The picker is laid out in plain pixels, like the platform's own.
    expect((await header.boundingBox())?.height).toBeCloseTo(44, 0);
    expect((await picker(module).locator('.adm-picker-body').boundingBox())?.height).toBeCloseTo(
      210,
      0,
    );
    const selected = picker(module).locator('[data-selected="true"]').first();
    await expect(selected).toHaveCSS('height', '36px');
    await expect(selected).toHaveCSS('color', 'rgb(0, 0, 70)');
    await expect(picker(module).getByText('取消', { exact: true })).toHaveCSS(
      'color',
      'rgba(24, 24, 24, 0.4)',
    );
    await expect(picker(module).getByText('确定', { exact: true })).toHaveCSS(
      'color',
      'rgb(57, 123, 230)',
    );
    // The picker counts as visible while it is still moving, so the pause lets it settle before
    // the picture is taken.
    await page.waitForTimeout(400);
    await testInfo.attach(`picker-${width}`, {
      body: await frame.screenshot(),
      contentType: 'image/png',
    });
    await picker(module).getByText('取消', { exact: true }).click();
    await expect(picker(module)).toBeHidden();

    await closeShop(request, onDay(11), onDay(13, 23, 59, 59, 999), '春节放假，初四恢复营业');
    // The frame locator is resolved anew at each use, so it still finds the module after this
    // second opening.
    const closed = await openShopPage(page, onDay(12, 9), width);
    await expect(closed.module.getByText('歇业中', { exact: true })).toBeVisible();
    await expect(closed.module.getByText('营业中', { exact: true })).toHaveCount(0);
    await testInfo.attach(`closed-${width}`, {
      body: await frame.screenshot(),
      contentType: 'image/png',
    });
  });
}
