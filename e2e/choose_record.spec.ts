/*
 * Drives the recording search in a real browser, by bill code with an operate type or by start
 * time, and checks that it leads to the player page. Most tests begin with openSearch, which
 * yields the module's frame and the host page's call log; one arrives from the management page
 * instead. Small locator helpers find things by route, role or label, so tests act on the frame
 * and then read the outcome from the pages shown or from the logged call. Log entries are read
 * only after a visible result, since reading their text does not wait for a later call. The
 * date-picker helpers turn wheels by tap or swipe, and the date helpers work out the text those
 * choices should produce.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { freshStation, openInHost } from './support/host';

/**
 * Serves both as the data-route value that finds the page and as the sourceUrl the scanner call is
 * expected to carry.
 */
const ROUTE = '/flutter/monitor/choose_record';
const PLAYER_ROUTE = '/flutter/monitor/monitor_player';
const BILL_PATH = '/e-monitor/pnp/device/playbackURLsForBill';

/**
 * Needs a running test, because test.info() throws outside one. It is called several times within
 * a test, and the expected parameters match only if the same code comes back each time.
 */
function recorder(): string {
  return `IDX${freshStation(test.info())}NVR01`;
}

/** Opens the search for the recorder's first camera, on a station of the test's own. */
async function openSearch(page: Page, width?: 375 | 414) {
  const host = await openInHost(page, {
    route: ROUTE,
    args: { indexCode: recorder(), channelIndexCode: `${recorder()}-CH01` },
    width,
  });
  // Callers get the host only once the search page is on screen, so one-shot reads after this do
  // not run against an empty frame.
  await expect(searchPage(host.module).getByText('查看回放', { exact: true })).toBeVisible();
  return host;
}

/**
 * Pages can be stacked, as the search page stays in the document under the player. Scoping by
 * data-route keeps a lookup from matching a same-named element on another page.
 */
function pageOf(module: FrameLocator, route: string): Locator {
  return module.locator(`[data-route="${route}"]`);
}

function searchPage(module: FrameLocator): Locator {
  return pageOf(module, ROUTE);
}

function billInput(module: FrameLocator): Locator {
  return searchPage(module).getByLabel('查询单号', { exact: true });
}

/**
 * Without exact, the name would match as a substring and could pick up any other button whose name
 * contains these two characters.
 */
function searchButton(module: FrameLocator): Locator {
  return searchPage(module).getByRole('button', { name: '查询', exact: true });
}

/**
 * A row's name is its title followed by its current value, so only the start is matched: '操作类型'
 * finds the row both before a choice and when it reads '操作类型入库'. The title goes into the pattern
 * unescaped and must hold no regex characters.
 */
function formRow(module: FrameLocator, title: string): Locator {
  return searchPage(module).getByRole('button', { name: new RegExp(`^${title}`) });
}

/** The module's own bill check: the player, once open, may ask for the recording again. */
function billCheck(log: Locator): Locator {
  // Taking the last match as the earlier check relies on the log listing new calls above old ones.
  // The locator is evaluated anew at each use, so it stays right when the player adds an entry.
  return log.filter({ hasText: BILL_PATH }).last();
}

/** The parameters of a logged channel call, in the order the module wrote them. */
async function sentParams(logItem: Locator): Promise<[string, unknown][]> {
  const args = JSON.parse(await logItem.locator('.log-args').innerText()) as { params: object };
  // Entries keep the key order of the logged JSON, so comparing the array with toEqual checks
  // order as well as values; comparing objects would ignore order.
  return Object.entries(args.params);
}

/**
 * Goes through the sheet as a user does and returns only when the form row shows the new label, so
 * callers can search straight away.
 */
async function chooseOperateType(module: FrameLocator, label: string): Promise<void> {
  await formRow(module, '操作类型').click();
  const sheet = module.getByRole('dialog', { name: '操作类型' });
  const row = sheet.locator('.adm-picker-view-column-item', { hasText: label });
  await row.click();
  // The wheel needs a moment to settle on the tapped row. Confirming before it is marked selected
  // could take the row chosen before.
  await expect(row).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(formRow(module, '操作类型')).toHaveText(`操作类型${label}`);
}

/**
 * Judges the button by its background colour, yellow for enabled and grey for disabled, and not by
 * a disabled attribute. A change of theme colours must be repeated here. The check retries, so it
 * may directly follow an input.
 */
async function expectEnabled(module: FrameLocator, enabled: boolean): Promise<void> {
  await expect(searchButton(module)).toHaveCSS(
    'background-color',
    enabled ? 'rgb(255, 190, 39)' : 'rgb(228, 230, 235)',
  );
}

test('a camera’s “查看回放” on the management page searches that camera by bill code', async ({
  page,
}) => {
  const { module, log } = await openInHost(page, { route: '/flutter/monitor/manage_monitor' });
  await module
    .getByRole('listitem', { name: '货架A区', exact: true })
    .getByText('查看回放', { exact: true })
    .click();
  await expect(searchPage(module).getByText('查看回放', { exact: true })).toBeVisible();
  await expectEnabled(module, false);

  await billInput(module).fill('SW7730001201');
  // A bill code alone is not enough: the button stays grey until an operate type is chosen too.
  await expectEnabled(module, false);
  await chooseOperateType(module, '入库');
  await expectEnabled(module, true);
  await searchButton(module).click();

  await expect(pageOf(module, PLAYER_ROUTE)).toBeVisible();
  // The channel ends in CH02 while openSearch passes CH01, so this shows that the tapped camera's
  // own channel reached the search. The list also fixes the order of the parameters.
  expect(await sentParams(billCheck(log))).toEqual([
    ['videoType', 'replay_bill'],
    ['indexCode', recorder()],
    ['channelIndexCode', `${recorder()}-CH02`],
    ['billCode', 'SW7730001201'],
    ['operateType', 'in_warehouse'],
    ['protocol', 'ws'],
  ]);
  await expect(billCheck(log)).toHaveAttribute('data-outcome', 'result');
  // The player fetches the recording again itself and counts it over the bill's three minutes.
  const player = pageOf(module, PLAYER_ROUTE);
  // The position is left open because playback is moving: '00:04/03:00' passes, while a total
  // other than three minutes fails.
  await expect(player.getByRole('toolbar', { name: '播放控制' })).toContainText(
    /^0\d:\d\d\/03:00$/,
  );
  await expect(player.getByRole('button', { name: '返回直播' })).toBeVisible();

  // The search stays below the player, filled in as it was.
  await pageOf(module, PLAYER_ROUTE).getByRole('button', { name: '返回' }).first().click();
  // A count of zero means the player page has left the document, which is stronger than being
  // hidden.
  await expect(pageOf(module, PLAYER_ROUTE)).toHaveCount(0);
  await expect(billInput(module)).toHaveValue('SW7730001201');
  await expect(formRow(module, '操作类型')).toHaveText('操作类型入库');
  await expectEnabled(module, true);
});

test('a bill handled four months ago is refused by the backend and opens nothing', async ({
  page,
}) => {
  const { module, log } = await openSearch(page);
  await billInput(module).fill('SW7730000099');
  await chooseOperateType(module, '出库');
  await searchButton(module).click();
  await expect(module.getByText('仅支持查询近3个月内的监控录像', { exact: true })).toBeVisible();
  // Exactly one entry means the refused search was neither repeated nor followed by a player's own
  // request.
  await expect(log.filter({ hasText: BILL_PATH })).toHaveCount(1);
  await expect(pageOf(module, PLAYER_ROUTE)).toHaveCount(0);
  await expect(billInput(module)).toHaveValue('SW7730000099');
});

/**
 * Pairs the host page's radio label with the toast the module should show for it. The constant
 * assertion keeps each entry a two-item tuple, and the loop below declares one test per pair.
 */
const FAULTS = [
  ['Backend error with message', '模拟的后台错误'],
  ['Channel error', '网络错误'],
] as const;

for (const [fault, toast] of FAULTS) {
  test(`a “${fault}” answer shows “${toast}”, and the next search goes through`, async ({
    page,
  }) => {
    const { module } = await openSearch(page);
    await billInput(module).fill('OR9180004403');
    await chooseOperateType(module, '转上门');
    // Picked after the page has opened and just before the search, so that the search is the call
    // meant to receive the fault.
    await page.getByRole('radio', { name: fault, exact: true }).check();
    await searchButton(module).click();
    const shown = module.getByText(toast, { exact: true });
    await expect(shown).toBeVisible();
    await expect(pageOf(module, PLAYER_ROUTE)).toHaveCount(0);
    await expect(module.getByText('加载中...')).toHaveCount(0);
    await expect(billInput(module)).toHaveValue('OR9180004403');

    // "查询" takes one tap a second: the next one waits as an operator reading the toast would.
    await expect(shown).toBeHidden();
    // The radio is not set back in between, so this search succeeds only if the chosen fault
    // applied to the first answer alone.
    await searchButton(module).click();
    await expect(pageOf(module, PLAYER_ROUTE)).toBeVisible();
  });
}

// No row is tapped here, unlike in chooseOperateType: confirming at once must take the row the
// wheel already rests on.
test('with no type chosen yet, “确定” takes “入库”, the type shown in the band', async ({
  page,
}) => {
  const { module, log } = await openSearch(page);
  await billInput(module).fill('SW7730001201');
  await formRow(module, '操作类型').click();
  const sheet = module.getByRole('dialog', { name: '操作类型' });
  // Positions are compared as well as the attribute, since a row could be marked selected while
  // another one is drawn in the band.
  const band = await sheet.locator('.adm-picker-view-mask-middle').boundingBox();
  const shown = sheet.locator('.adm-picker-view-column-item[data-selected="true"]');
  await expect(shown).toHaveText('入库');
  const row = await shown.boundingBox();
  const middle = (row?.y ?? 0) + (row?.height ?? 0) / 2;
  // The fallbacks make a missing box fail: without a band the limit is Infinity, and without a row
  // the middle is 0. With a band at 400 that is 34 high, the row's middle must lie between 400 and
  // 434.
  expect(middle).toBeGreaterThan(band?.y ?? Infinity);
  expect(middle).toBeLessThan((band?.y ?? 0) + (band?.height ?? 0));

  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(formRow(module, '操作类型')).toHaveText('操作类型入库');
  await expectEnabled(module, true);
  await searchButton(module).click();
  await expect(pageOf(module, PLAYER_ROUTE)).toBeVisible();
  expect(await sentParams(billCheck(log))).toContainEqual(['operateType', 'in_warehouse']);
});

test('the scanner fills the bill code; a cancelled scan changes nothing', async ({ page }) => {
  const { module, log } = await openSearch(page);
  await billInput(module).fill('typed by hand');
  // Looked up on the page and not in the module frame, because the host page draws the native
  // scanner.
  const scanner = page.getByRole('region', { name: 'Native page /native/home/scan' });
  const scan = searchPage(module).getByRole('button', { name: '扫码' });

  await scan.click();
  await expect(scanner).toBeVisible();
  const push = log.filter({ hasText: 'page_container · push' }).first();
  // Compares the whole argument object, so an extra or missing field in the push fails too.
  expect(JSON.parse(await push.locator('.log-args').innerText())).toEqual({
    name: '/native/home/scan',
    arguments: { sourceUrl: ROUTE },
  });
  await scanner.getByRole('button', { name: '取消' }).click();
  await expect(scanner).toBeHidden();
  // Hand-typed text is the starting value so that a cancel which clears the field would show; an
  // empty field could not tell the difference.
  await expect(billInput(module)).toHaveValue('typed by hand');

  // The scan icon takes one tap a second.
  await page.waitForTimeout(1000);
  await scan.click();
  await scanner.getByLabel('扫描结果').fill('PD6640005504');
  await scanner.getByRole('button', { name: '确认' }).click();
  await expect(scanner).toBeHidden();
  await expect(billInput(module)).toHaveValue('PD6640005504');
  await chooseOperateType(module, '扫描');
  await searchButton(module).click();
  await expect(pageOf(module, PLAYER_ROUTE)).toBeVisible();
  expect(await sentParams(billCheck(log))).toContainEqual(['billCode', 'PD6640005504']);
});

/**
 * Tries the minute, hour, day and month wheels in that order, counted from the year at 0, and
 * moves only the first that has room. With the minute at row 1 and the hour at row 14, the minute
 * is skipped and hour row 12 is tapped. Going back on one wheel keeps the moment before the latest
 * one allowed.
 */
async function turnBackTwoRows(picker: Locator): Promise<void> {
  for (const wheel of [4, 3, 2, 1]) {
    const rows = picker
      .locator('.adm-picker-view-column')
      .nth(wheel)
      .locator('.adm-picker-view-column-item');
    // Reads the rows once without waiting, so the picker must already be open. If no row is
    // marked, findIndex gives -1 and the wheel is skipped like one without room.
    const selected = (await rows.evaluateAll((items) =>
      items.findIndex((item) => item.getAttribute('data-selected') === 'true'),
    )) as number;
    if (selected < 2) continue;
    const target = rows.nth(selected - 2);
    await target.click();
    await expect(target).toHaveAttribute('data-selected', 'true');
    return;
  }
  // Reached when all four wheels rest on one of their first two rows, for instance on 1 January at
  // 00:01.
  throw new Error('no wheel can be turned back two rows');
}

/** Swipes each wheel of the picker, from the year on, to its first row: the earliest moment. */
async function turnToEarliest(page: Page, picker: Locator): Promise<void> {
  const columns = picker.locator('.adm-picker-view-column');
  const band = picker.locator('.adm-picker-view-mask-middle');
  const middle = async (row: Locator) => {
    const box = await row.boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0) / 2;
  };
  // Order matters: the rows a later wheel offers depend on the earlier ones, so the year must be
  // at its first row before the month's first row is the earliest month.
  for (let wheel = 0; wheel < 6; wheel += 1) {
    const column = columns.nth(wheel);
    const selected = column.locator('.adm-picker-view-column-item[data-selected="true"]');
    const first = column.locator('.adm-picker-view-column-item').first();
    // A busy machine drops moves of a swipe and the wheel turns less: a few more swipes then.
    for (let swipe = 0; swipe < 6; swipe += 1) {
      // The next swipe waits until the wheel has come to rest, as an operator does.
      await expect
        .poll(async () => Math.abs((await middle(selected)) - (await middle(band))) < 1, {
          intervals: [100],
          // A loaded machine draws the wheel's spring back in fewer, later frames.
          timeout: 15_000,
        })
        .toBe(true);
      // Tested before swiping, so a wheel that already stands on its first row, or has just one,
      // is left alone.
      if ((await first.getAttribute('data-selected')) === 'true') break;
      const box = await column.boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
      const y = await middle(band);
      // The drag starts 60 pixels above the band's middle and ends 600 below it, 660 pixels in 12
      // moves of 55. Pulling downwards brings the earlier rows into the band.
      await page.mouse.move(x, y - 60);
      await page.mouse.down();
      await page.mouse.move(x, y + 600, { steps: 12 });
      await page.mouse.up();
    }
    // Also covers the sixth swipe, after which the loop ends without another look at the wheel.
    await expect(first).toHaveAttribute('data-selected', 'true');
  }
}

/** The local day in Shanghai, the browser's time zone, as the date wheel writes it. */
function dayOnTimeline(year: number, month: number, day: number, now: Date): string {
  const two = (part: number) => String(part).padStart(2, '0');
  // Months count from 0 as in Date, so month 9 and day 5 give '10月05日'.
  const text = `${two(month + 1)}月${two(day)}日`;
  // The year is written only when it differs from the current year in Shanghai: in January, a day
  // from the October before carries its year.
  return year === shanghaiDate(now.getTime()).getUTCFullYear() ? text : `${year}年${text}`;
}

/** A moment's date and clock in Shanghai, read with the UTC getters: the zone has no DST. */
function shanghaiDate(timeMillis: number): Date {
  // 17:00 UTC on 31 May becomes 01:00 on 1 June, which is the Shanghai date. Local getters on the
  // result would add the runner's own offset on top.
  return new Date(timeMillis + 8 * 3600_000);
}

/** A moment as the form's rows show it. */
function rowTime(date: Date): string {
  // Uses local getters, so the date must be built from local parts, as both callers do. The fields
  // then come back as they went in, whatever zone the runner is in: 2024, 0, 5, 9, 3, 7 gives
  // '2024/01/05 09:03:07'.
  const two = (part: number) => String(part).padStart(2, '0');
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('/');
  return `${day} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map(two).join(':')}`;
}

/** The selected label of each wheel of the open date picker. */
async function selectedLabels(picker: Locator): Promise<string[]> {
  // Does not wait for anything, so call it once the wheels have settled. Labels come in document
  // order, from year to second.
  return picker.locator('.adm-picker-view-column [data-selected="true"]').allInnerTexts();
}

test('a start picked on the time tab brings its end 10 s later, and opens the player', async ({
  page,
}) => {
  const { module, log } = await openSearch(page);
  await billInput(module).fill('SW7730001201');
  await searchPage(module).getByRole('tab', { name: '按时间查询' }).click();
  await expect(formRow(module, '开始时间')).toHaveText('开始时间请选择开始时间');
  await expect(formRow(module, '结束时间')).toHaveText('结束时间请选择结束时间');
  await expectEnabled(module, false);

  await formRow(module, '开始时间').click();
  // The filter on the title keeps this apart from a picker for the end time.
  const picker = module.locator('.adm-picker').filter({ hasText: '开始时间' });
  await expect(picker.getByText('取消', { exact: true })).toBeVisible();
  // The picker starts at its latest moment, two minutes ago. The start is taken two rows earlier
  // on the first wheel, from the minutes up, that has two rows above its selected one: a row out
  // of view cannot be tapped.
  await turnBackTwoRows(picker);
  const labels = await selectedLabels(picker);
  // Checks the number, order and form of the labels first, so that the parsing below cannot put a
  // value in the wrong field.
  expect(labels).toEqual(
    [/^\d{4}$/, /^\d{2}月$/, /^\d{2}日$/, /^\d{2}时$/, /^\d{2}分$/, /^\d{2}秒$/].map((pattern) =>
      expect.stringMatching(pattern),
    ),
  );
  // parseInt stops at the first non-digit, so '05月' becomes 5. The arrow function keeps map's
  // index from being taken as the radix.
  const [year, month, day, hour, minute, second] = labels.map((label) =>
    Number.parseInt(label, 10),
  );
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();

  const start = new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute, second);
  // Adding milliseconds carries over where needed: 23:59:55 gives 00:00:05 on the next day.
  const end = new Date(start.getTime() + 10_000);
  await expect(formRow(module, '开始时间')).toHaveText(`开始时间${rowTime(start)}`);
  await expect(formRow(module, '结束时间')).toHaveText(`结束时间${rowTime(end)}`);
  await expectEnabled(module, true);

  await searchButton(module).click();
  await expect(pageOf(module, PLAYER_ROUTE)).toBeVisible();
  // The time search opens the player directly: no bill is looked up.
  await expect(log.filter({ hasText: BILL_PATH })).toHaveCount(0);
});

test('the earliest start offered is the oldest day of the player’s timeline, which shows it', async ({
  page,
}) => {
  // Taken once, so the expected oldest day and the timeline's text rest on the same moment.
  const now = new Date();
  // The day after the one three calendar months back, the month's last day where it is shorter.
  const today = shanghaiDate(now.getTime());
  // Day 1 avoids an overflow, as 31 May less three months would otherwise land in March. A
  // negative month is fine: January gives -3, which is October of the year before.
  const back = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 3, 1));
  // Day 0 of the following month is the last day of this one, 29 for February 2024.
  const lastOfMonth = new Date(
    Date.UTC(back.getUTCFullYear(), back.getUTCMonth() + 1, 0),
  ).getUTCDate();
  // The day is capped first and then raised by one, and Date.UTC carries it over. From 15 May
  // comes 16 February; from 31 May 2024, min(31, 29) + 1 is 30 February, which becomes 1 March.
  const oldest = new Date(
    Date.UTC(
      back.getUTCFullYear(),
      back.getUTCMonth(),
      Math.min(today.getUTCDate(), lastOfMonth) + 1,
    ),
  );
  const [year, month, day] = [oldest.getUTCFullYear(), oldest.getUTCMonth(), oldest.getUTCDate()];

  const { module } = await openSearch(page);
  await searchPage(module).getByRole('tab', { name: '按时间查询' }).click();
  await formRow(module, '开始时间').click();
  const picker = module.locator('.adm-picker').filter({ hasText: '开始时间' });
  await expect(picker.getByText('取消', { exact: true })).toBeVisible();
  await turnToEarliest(page, picker);
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
  // Midnight, since turnToEarliest also puts the hour, minute and second wheels on their first
  // rows.
  const start = new Date(year, month, day);
  await expect(formRow(module, '开始时间')).toHaveText(`开始时间${rowTime(start)}`);

  await searchButton(module).click();
  const player = pageOf(module, PLAYER_ROUTE);
  const dates = player.getByRole('listbox', { name: '日期' });
  // The day of the recording, on the timeline's wheel, shows the recording's time under it.
  const text = dayOnTimeline(year, month, day, now);
  // The seconds are left open because the recording may already be playing, but hour and minute
  // must still be zero.
  await expect(dates.getByRole('option').filter({ hasText: text })).toHaveText(
    new RegExp(`^${text}00:00:\\d\\d$`),
    { timeout: 10_000 },
  );
});

for (const width of [375, 414] as const) {
  test(`the page at ${width} points wide`, async ({ page }, testInfo) => {
    // Sizes are stated for a 375-point page and scale with the width. At 414 the ratio is 1.104,
    // so a height of 44 becomes about 48.6.
    const ratio = width / 375;
    const { module } = await openSearch(page, width);
    const header = searchPage(module).getByRole('tablist');
    // Precision 0 accepts a difference below half a pixel, which leaves room for rounding in the
    // layout. A missing box gives undefined and fails.
    expect((await header.boundingBox())?.height).toBeCloseTo(44 * ratio, 0);
    await expect(searchPage(module).getByRole('tab', { name: '按单号查询' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const button = await searchButton(module).boundingBox();
    expect(button?.height).toBeCloseTo(44 * ratio, 0);
    // The space beside the button scales too: 375 - 32 is 343, and 414 - 35.3 is about 378.7.
    expect(button?.width).toBeCloseTo(width - 32 * ratio, 0);
    expect((await formRow(module, '操作类型').boundingBox())?.height).toBeCloseTo(52 * ratio, 0);
    // The picture is only attached to the report for a person to look at; it is compared with
    // nothing.
    await testInfo.attach(`choose-record-${width}`, {
      body: await page.locator('iframe[title="module"]').screenshot(),
      contentType: 'image/png',
    });
  });
}
