/*
 * Checks the page that shows a station's monitoring devices and their cameras: switching,
 * renaming, deleting, unbinding, and opening the player or the recordings. Each test opens the
 * page through openManagePage and works on it with the helpers, which wait for every dialog or
 * sheet to close before the next step. Results are read from the page itself and from the host's
 * channel log, where the number of list requests tells a reload from a change made on the spot.
 * Tests that rename, delete or unbind change backend data, so they rely on having a station to
 * themselves.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { freshStation, openInHost } from './support/host';
import { slidesEnded } from './support/page_slide';

const ROUTE = '/flutter/monitor/manage_monitor';
const LIST_PATH = '/e-monitor/pnp/device/getDeviceChannelData';
const RENAME_PATH = '/e-monitor/pnp/device/editChannelName';

/** Opens the page on a station of the test's own and waits until its devices are shown. */
async function openManagePage(
  page: Page,
  options: { args?: Record<string, unknown>; width?: 375 | 414 } = {},
) {
  const host = await openInHost(page, { route: ROUTE, ...options });
  // The header appears only with a device to show, so it is awaited before the loading text is
  // checked; that text is also absent before anything is drawn.
  await expect(header(host.module)).toBeVisible();
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  return host;
}

function header(module: FrameLocator): Locator {
  return module.getByRole('region', { name: '当前监控' });
}

function cameras(module: FrameLocator): Locator {
  return module.getByRole('list', { name: '摄像头' }).getByRole('listitem');
}

/**
 * The name must match in full, so a camera still under its old name is not taken for the renamed
 * one.
 */
function camera(module: FrameLocator, name: string): Locator {
  return module.getByRole('listitem', { name, exact: true });
}

/**
 * Pages inside the module carry their route, so a count of 0 means that the page has left the
 * module, not merely that another covers it.
 */
function pageOf(module: FrameLocator, route: string): Locator {
  return module.locator(`[data-route="${route}"]`);
}

/** The parameters of a logged channel call, in the order the module wrote them. */
async function sentParams(logItem: Locator): Promise<[string, unknown][]> {
  // Given as a list of pairs because a comparison of objects would ignore the order of the
  // parameters, and the order is part of what is checked.
  const args = JSON.parse(await logItem.locator('.log-args').innerText()) as { params: object };
  return Object.entries(args.params);
}

/**
 * The name and the state are compared as one text without a space between, as in 门店录像机（在线）, so the
 * state has to be passed with its brackets.
 */
async function expectShown(module: FrameLocator, name: string, state: string, counts: string) {
  // The first button of the header is its title line; the second, when shown, "解绑".
  await expect(header(module).getByRole('button').first()).toHaveText(`${name}${state}`);
  await expect(header(module).getByRole('paragraph')).toHaveText(counts);
}

async function switchTo(module: FrameLocator, current: string, next: string): Promise<void> {
  // The button's name goes on with the state, so only its start is matched. The current name
  // becomes part of a pattern and must hold no characters with a meaning there.
  await header(module)
    .getByRole('button', { name: new RegExp(`^${current}`) })
    .click();
  const sheet = module.getByRole('dialog', { name: '切换监控' });
  const row = sheet.locator('.adm-picker-view-column-item', { hasText: next });
  await row.click();
  // The sheet hands over the row it marks as selected, so confirming before the mark has moved
  // could show the old device again.
  await expect(row).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Renames a camera through its dialog, which must open on the camera's present name. After a
 * refused rename it opens on the name typed before, so that case has to be driven by hand. The
 * dialog closes whether or not the backend takes the name; the caller checks the outcome.
 */
async function rename(module: FrameLocator, from: string, to: string): Promise<void> {
  await camera(module, from).getByText('编辑', { exact: true }).click();
  const dialog = module.getByRole('dialog', { name: '摄像头命名' });
  const input = dialog.getByPlaceholder('请输入摄像头名称');
  await expect(input).toHaveValue(from);
  await dialog.getByRole('button', { name: '清除' }).click();
  await expect(input).toHaveValue('');
  await input.fill(to);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

async function confirmIn(module: FrameLocator, message: string, confirm: string): Promise<void> {
  // Several dialogs share the title 温馨提示, so the message picks the one that is meant.
  const dialog = module.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toHaveCount(0);
}

const UNBIND_MESSAGE = '解绑后将无法在手机端查看监控及回放，确认解绑该监控吗？';
const DELETE_MESSAGE =
  '删除后无法在手机端查看该摄像头实时播放及回放，如需再次查看需重新绑定，确认要删除么？';
/**
 * The text may break before its second part, hence the optional white space. As a pattern it is
 * matched as written, and the exact option given with it in some calls has no effect.
 */
const OFFLINE_TEXT = /^设备已离线，请检查设备状态是否正常，\s*可插拔摄像头网线再试/;

test('shows the recorder first, with its four cameras online and offline', async ({ page }) => {
  const { module, log } = await openManagePage(page);
  await expectShown(module, '门店录像机', '（在线）', '共4个摄像头，3 个在线');
  // The number of cameras online is an element of its own, so it can be found and its colour
  // checked apart from the sentence around it.
  await expect(header(module).getByText('3', { exact: true })).toHaveCSS(
    'color',
    'rgb(69, 206, 123)',
  );
  await expect(cameras(module)).toHaveCount(4);
  for (const name of ['收银台', '货架A区', '货架B区']) {
    await expect(camera(module, name).getByText('查看实时', { exact: true })).toBeVisible();
    await expect(camera(module, name).getByText(OFFLINE_TEXT)).toHaveCount(0);
  }
  await expect(camera(module, '门口').getByText(OFFLINE_TEXT)).toBeVisible();
  await expect(camera(module, '门口').getByText('查看实时', { exact: true })).toHaveCount(0);
  await expect(header(module).getByText('解绑', { exact: true })).toBeVisible();
  await expect(module.getByRole('button', { name: '新增绑定监控' })).toBeVisible();
  // One opening asks for the device list once; later tests count on from this.
  await expect(log.filter({ hasText: LIST_PATH })).toHaveCount(1);
});

test('the switch sheet starts at the shown device and shows the one picked', async ({ page }) => {
  const { module, log } = await openManagePage(page);
  await header(module)
    .getByRole('button', { name: /^门店录像机/ })
    .click();
  const sheet = module.getByRole('dialog', { name: '切换监控' });
  await expect(sheet.getByText('切换监控', { exact: true })).toBeVisible();
  // The sheet starts on the device shown, here the first. Cancelling below must leave that device
  // in place.
  await expect(sheet.locator('[data-selected="true"]')).toHaveText('门店录像机（在线）');
  await expect(sheet.locator('.adm-picker-view-column-item')).toHaveText([
    '门店录像机（在线）',
    '后仓摄像机（离线）',
  ]);
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expectShown(module, '门店录像机', '（在线）', '共4个摄像头，3 个在线');

  await switchTo(module, '门店录像机', '后仓摄像机');
  await expectShown(module, '后仓摄像机', '（离线）', '共1个摄像头，0 个在线');
  await expect(cameras(module)).toHaveCount(1);
  await expect(camera(module, '后仓').getByText(OFFLINE_TEXT)).toBeVisible();
  // Switching shows a device of the list already loaded.
  await expect(log.filter({ hasText: LIST_PATH })).toHaveCount(1);
});

test('a camera renamed on the second device keeps that device shown, its name as text', async ({
  page,
}) => {
  const { module, log } = await openManagePage(page);
  // The second device is used on purpose: after the reload, a page that fell back to the first
  // device would go unnoticed if the first one had been renamed.
  await switchTo(module, '门店录像机', '后仓摄像机');
  await rename(module, '后仓', '<b>后门</b>');

  await expect(module.getByText('设备名称修改成功！', { exact: true })).toBeVisible();
  const sent = log.filter({ hasText: RENAME_PATH }).first();
  // Asking again within the same test has to give the station the page was opened on, because the
  // ids below are built from it.
  const station = freshStation(test.info());
  expect(await sentParams(sent)).toEqual([
    ['channelIndexCode', `IDX${station}IPC02-CH01`],
    ['indexCode', `IDX${station}IPC02`],
    ['updateChannelName', '<b>后门</b>'],
  ]);
  // The rename is followed by a second request for the list, so the new name is read back from the
  // backend.
  await expect(log.filter({ hasText: LIST_PATH })).toHaveCount(2);
  await expectShown(module, '后仓摄像机', '（离线）', '共1个摄像头，0 个在线');
  await expect(camera(module, '<b>后门</b>')).toBeVisible();
  // The name typed looks like markup. No b element may come of it, or the name was put into the
  // page as HTML.
  await expect(module.locator('b')).toHaveCount(0);
});

test('a deleted camera is gone after the reload', async ({ page }) => {
  const { module } = await openManagePage(page);
  await camera(module, '门口').getByText('删除', { exact: true }).click();
  await confirmIn(module, DELETE_MESSAGE, '确认删除');
  await expect(module.getByText('通道删除成功！', { exact: true })).toBeVisible();
  // The offline camera was the one deleted, so the total falls from 4 to 3 while the number online
  // stays at 3.
  await expectShown(module, '门店录像机', '（在线）', '共3个摄像头，3 个在线');
  await expect(cameras(module)).toHaveCount(3);
  await expect(camera(module, '门口')).toHaveCount(0);
});

test('unbinding both devices leads to binding in place of the page', async ({ page }) => {
  const { module } = await openManagePage(page);
  await header(module).getByText('解绑', { exact: true }).click();
  await confirmIn(module, UNBIND_MESSAGE, '确认解绑');
  const unbound = module.getByText('设备解绑成功！', { exact: true });
  await expect(unbound).toBeVisible();
  // With the first device gone, the page moves on to the one that is left.
  await expectShown(module, '后仓摄像机', '（离线）', '共1个摄像头，0 个在线');
  // "解绑" takes one tap a second: the next one waits as an operator reading the toast would.
  await expect(unbound).toBeHidden();

  await header(module).getByText('解绑', { exact: true }).click();
  await confirmIn(module, UNBIND_MESSAGE, '确认解绑');
  const notice = module.getByRole('dialog', { name: '温馨提示' });
  await expect(notice.getByText('暂无已绑定的监控设备', { exact: true })).toBeVisible();
  // The notice offers only the way to binding, as there is no device left to go back to.
  await expect(notice.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(header(module)).toHaveCount(0);
  await notice.getByRole('button', { name: '去添加' }).click();
  await expect(pageOf(module, '/flutter/monitor/bind_monitor')).toBeVisible();
  // The binding page takes the place of this one, so going back cannot lead to a page without
  // devices.
  await expect(pageOf(module, ROUTE)).toHaveCount(0);
});

test('opened for a playback, only an online camera opens the player on that window', async ({
  page,
}) => {
  const playback = {
    videoType: 'replay_time',
    beginTime: 1_766_000_000_000,
    endTime: 1_766_000_600_000,
  };
  const { module } = await openManagePage(page, { args: playback });
  await expectShown(module, '门店录像机', '（在线）', '共4个摄像头，3 个在线');
  // Opened for a playback, the page only lets the operator choose a camera: unbinding, adding and
  // renaming are all absent.
  await expect(header(module).getByText('解绑', { exact: true })).toHaveCount(0);
  await expect(module.getByRole('button', { name: '新增绑定监控' })).toHaveCount(0);
  await expect(module.getByText('编辑', { exact: true })).toHaveCount(0);
  // Three of the four cameras are online, and the offline one offers no such control.
  await expect(module.getByText('点击查看', { exact: true })).toHaveCount(3);
  await expect(camera(module, '门口').getByText('点击查看', { exact: true })).toHaveCount(0);

  // The offline camera is tapped first, so a page opened by that tap would already be there when
  // the online one is pressed.
  await camera(module, '门口').getByText(OFFLINE_TEXT).click();
  await camera(module, '货架A区').getByText('点击查看', { exact: true }).click();
  const player = pageOf(module, '/flutter/monitor/monitor_player');
  await expect(player.getByText('查看监控', { exact: true })).toBeVisible();
  // The offline camera's tap opened nothing before it.
  await expect(player).toHaveCount(1);
});

/**
 * Each row holds a camera, what is tapped on it, and the route and title expected. An offline
 * camera has no live picture, so its picture leads to the recordings instead.
 */
const OPENINGS = [
  [
    'an online camera’s picture',
    '收银台',
    '查看实时',
    '/flutter/monitor/monitor_player',
    '查看监控',
  ],
  ['“查看回放”', '收银台', '查看回放', '/flutter/monitor/choose_record', '查看回放'],
  [
    'an offline camera’s picture',
    '门口',
    OFFLINE_TEXT,
    '/flutter/monitor/choose_record',
    '查看回放',
  ],
] as const;

for (const [what, name, target, route, title] of OPENINGS) {
  test(`${what} opens ${route}, and back returns to the page`, async ({ page }) => {
    const { module } = await openManagePage(page);
    await camera(module, name).getByText(target, { exact: true }).first().click();
    const opened = pageOf(module, route);
    await expect(opened.getByText(title, { exact: true })).toBeVisible();
    // The new page slides in, and "返回" is pressed only once it has come to rest.
    await slidesEnded(module);
    await opened.getByRole('button', { name: '返回' }).click();
    await expect(opened).toHaveCount(0);
    await expectShown(module, '门店录像机', '（在线）', '共4个摄像头，3 个在线');
  });
}

test('a double press on a control’s text selects none of it', async ({ page }) => {
  const { module } = await openManagePage(page);
  const pill = camera(module, '收银台').getByText('查看回放', { exact: true }).first();
  await pill.dblclick();
  // This runs in the document of the module's iframe, which has a selection of its own; the host
  // page's selection would say nothing about it.
  const selected = module.locator('body').evaluate(() => document.getSelection()?.toString());
  expect(await selected).toBe('');
});

test('a refused rename shows the backend’s message and keeps the name typed', async ({ page }) => {
  const { module, log } = await openManagePage(page);
  // Set after the page has loaded, so the fault meets the rename and not the list request.
  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await rename(module, '收银台', '前台');
  const toast = module.getByText('模拟的后台错误', { exact: true });
  await expect(toast).toBeVisible();
  await expect(module.getByText('加载中...')).toHaveCount(0);
  await expect(module.getByText('设备名称修改成功！', { exact: true })).toHaveCount(0);
  // A refused rename does not reload the list, so the count stays at the one request made on
  // opening.
  await expect(log.filter({ hasText: LIST_PATH })).toHaveCount(1);
  await expect(camera(module, '收银台')).toBeVisible();

  // The name typed is not lost: the dialog opens on it again, until a rename takes.
  await expect(toast).toBeHidden();
  await camera(module, '收银台').getByText('编辑', { exact: true }).click();
  const dialog = module.getByRole('dialog', { name: '摄像头命名' });
  await expect(dialog.getByPlaceholder('请输入摄像头名称')).toHaveValue('前台');
  // Cancelling does not discard the typed name either, as the next opening shows.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  // "编辑" takes one tap a second: the next one waits as an operator would.
  await page.waitForTimeout(1000);
  await camera(module, '收银台').getByText('编辑', { exact: true }).click();
  await expect(dialog.getByPlaceholder('请输入摄像头名称')).toHaveValue('前台');
  // This attempt succeeds without the radio being touched again, so the fault was spent on the
  // first one.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(module.getByText('设备名称修改成功！', { exact: true })).toBeVisible();
  await expect(camera(module, '前台')).toBeVisible();
});

for (const width of [375, 414] as const) {
  test(`the page at ${width} points wide`, async ({ page }, testInfo) => {
    // Sizes are given for a width of 375. At 414 the ratio is 1.104, which makes the bar about
    // 48.6 high and the button about 378.7 wide.
    const ratio = width / 375;
    const { module } = await openManagePage(page, { width });
    // The title bar is found by its header tag; the header helper finds the region of the device
    // shown, which is a different element.
    const bar = module.locator('header').first();
    await expect(bar).toHaveCSS('background-color', 'rgb(49, 49, 49)');
    expect((await bar.boundingBox())?.height).toBeCloseTo(44 * ratio, 0);
    const title = module.getByText('监控详情', { exact: true });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('font-size', `${18 * ratio}px`);
    await expect(header(module)).toHaveCSS('background-color', 'rgb(49, 49, 49)');
    const button = await module.getByRole('button', { name: '新增绑定监控' }).boundingBox();
    expect(button?.height).toBeCloseTo(40 * ratio, 0);
    expect(button?.width).toBeCloseTo(width - 32 * ratio, 0);
    await testInfo.attach(`manage-${width}`, {
      body: await page.locator('iframe[title="module"]').screenshot(),
      contentType: 'image/png',
    });
  });
}
