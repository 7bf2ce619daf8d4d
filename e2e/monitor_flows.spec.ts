/*
 * Walks the operator's routes in the demo host: from the entry page through binding to management,
 * from management to binding and back, and from the entry page through replay-only management to
 * the player. The two binding tests share a helper that sends the form and one that reads the
 * device names from the picker sheet. Pages are told apart by data-route, and a count of zero
 * means a page is closed, not merely covered.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { openInHost } from './support/host';

// The operator's ways through the monitor pages, one page leading to the next.

const NEW_RECORDER = '海康威视录像机（R001）';

/**
 * Needs the binding page open on the 海康威视 tab. It returns right after the click, so the caller has
 * to wait for the page that follows.
 */
async function bindHikvisionRecorder(module: FrameLocator): Promise<void> {
  const panel = module.getByRole('tabpanel', { name: '海康威视' });
  // The name expected in NEW_RECORDER carries R001, the last four characters of this number;
  // change the two together.
  await panel.getByLabel('S/N号码', { exact: true }).fill('HK2401NVR001');
  await panel.getByLabel('设备ID', { exact: true }).fill('HKID24010001');
  await panel.getByLabel('验证码', { exact: true }).fill('9F3K2L');
  await module.getByRole('button', { name: '确认绑定', exact: true }).click();
}

/**
 * The button starts with the name of the current device, so the caller passes the one now shown.
 * The name goes into the pattern unescaped: the full-width brackets of NEW_RECORDER are ordinary
 * characters there, while ASCII ones would form a group.
 */
async function deviceRows(module: FrameLocator, shown = '门店录像机'): Promise<string[]> {
  await module.getByRole('button', { name: new RegExp(`^${shown}`) }).click();
  const sheet = module.getByRole('dialog', { name: '切换监控' });
  const rows = await sheet.locator('.adm-picker-view-column-item').allTextContents();
  // Leaving by 取消 keeps the current device as it was, so reading the list changes nothing for
  // later steps.
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toBeHidden();
  return rows;
}

test('from the entry page for binding to the bound device on the management page', async ({
  page,
}) => {
  const { module } = await openInHost(page, {
    route: '/flutter/monitor/lookup_monitor',
    args: { source: 'bind' },
  });
  await module.getByRole('button', { name: '下一步' }).click();
  await expect(module.getByText('新增绑定监控', { exact: true }).first()).toBeVisible();
  await bindHikvisionRecorder(module);
  const manage = module.locator('[data-route="/flutter/monitor/manage_monitor"]');
  await expect(manage.getByText('监控详情', { exact: true })).toBeVisible();
  await expect(module.locator('[data-route="/flutter/monitor/bind_monitor"]')).toHaveCount(0);
  expect(await deviceRows(module)).toContain(`${NEW_RECORDER}（在线）`);
});

test('binding from the management footer comes back showing the device just bound', async ({
  page,
}) => {
  const { module, log } = await openInHost(page, { route: '/flutter/monitor/manage_monitor' });
  await expect(module.getByText('共4个摄像头，3 个在线')).toBeVisible();
  // A rename first: the device renamed is the one a later reload would otherwise show again.
  await module
    .getByRole('listitem', { name: '收银台', exact: true })
    .getByText('编辑', { exact: true })
    .click();
  const dialog = module.getByRole('dialog', { name: '摄像头命名' });
  await dialog.getByPlaceholder('请输入摄像头名称').fill('前台');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(module.getByRole('listitem', { name: '前台', exact: true })).toBeVisible();

  await module.getByRole('button', { name: '新增绑定监控' }).click();
  await bindHikvisionRecorder(module);
  await expect(module.locator('[data-route="/flutter/monitor/bind_monitor"]')).toHaveCount(0);
  // The count covers the whole test, the load on opening included, not just what follows the
  // binding.
  await expect(log.filter({ hasText: '/e-monitor/pnp/device/getDeviceChannelData' })).toHaveCount(
    3,
  );
  const header = module.getByRole('region', { name: '当前监控' });
  await expect(header.getByText(NEW_RECORDER, { exact: true })).toBeVisible();
  // Checks order as well as content: the new device comes last and the offline one stays listed.
  expect(await deviceRows(module, NEW_RECORDER)).toEqual([
    '门店录像机（在线）',
    '后仓摄像机（离线）',
    `${NEW_RECORDER}（在线）`,
  ]);
});

test('a playback from the entry page picks a camera in replay-only management', async ({
  page,
}) => {
  // Reckoned from the clock, so the operation lies two days back whenever the test runs.
  const operateTime = Date.now() - 2 * 24 * 3600 * 1000;
  const { module } = await openInHost(page, {
    route: '/flutter/monitor/lookup_monitor',
    args: { source: 'playback', operateTime },
  });
  await module.getByRole('button', { name: '下一步' }).click();
  const manage = module.locator('[data-route="/flutter/monitor/manage_monitor"]');
  await expect(manage.getByText('监控详情', { exact: true })).toBeVisible();
  // Only meaningful after the wait for 监控详情: on a page not yet drawn, a count of zero would pass
  // at once.
  await expect(manage.getByRole('button', { name: '新增绑定监控' })).toHaveCount(0);
  await expect(manage.getByText('解绑', { exact: true })).toHaveCount(0);
  await manage
    .getByRole('listitem', { name: '收银台', exact: true })
    .getByText('点击查看', { exact: true })
    .click();
  await expect(
    module.locator('[data-route="/flutter/monitor/monitor_player"]').getByText('查看监控'),
  ).toBeVisible();
});
