/*
 * Drives a probe module inside the development host and checks what one request brings back to it.
 * The first test follows a good answer from the button press to the typed records on the page and
 * the entry in the host's channel log. The generated tests set a fault on the host page first,
 * then check the toast and a second, successful press.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshStation } from './support/host';

// A page of the module's own kind, sending the device-list request through the development
// host to its demo backend.
async function openProbe(page: Page) {
  await page.goto(
    `/devhost/?module=/e2e/harness/request_probe/&station=${freshStation(test.info())}`,
  );
  const probe = page.frameLocator('iframe[title="module"]');
  await expect(probe.getByRole('button', { name: '读取设备' })).toBeVisible();
  return probe;
}

test('a request reaches the demo backend and comes back as typed records', async ({ page }) => {
  const probe = await openProbe(page);
  await probe.getByRole('button', { name: '读取设备' }).click();
  const devices = probe.getByRole('list', { name: 'Devices' }).getByRole('listitem');
  await expect(devices).toHaveCount(2);
  await expect(devices.first()).toHaveText(/^MonitorEntity .+ 4路$/);
  await expect(devices.nth(1)).toHaveText(/^MonitorEntity .+ 1路$/);
  // The log puts the newest call first, so its first entry is the request just sent.
  const log = page.getByRole('list', { name: 'Channel log' }).getByRole('listitem');
  await expect(log.first()).toContainText('native_net_flutter_kit · post');
  await expect(log.first()).toContainText('/e-monitor/pnp/device/getDeviceChannelData');
});

/**
 * Only a backend error that carries a message has that message shown; without one the toast is
 * 未知错误, and the other faults all read 网络错误.
 */
const FAULTS = [
  ['Backend error with message', '模拟的后台错误'],
  ['Backend error without message', '未知错误'],
  ['Channel error', '网络错误'],
  ['Not JSON', '网络错误'],
  ['Number as data', '网络错误'],
  ['Code 200.5', '网络错误'],
] as const;

for (const [fault, toast] of FAULTS) {
  test(`a host answer "${fault}" shows the toast "${toast}" and leaves the page usable`, async ({
    page,
  }) => {
    const probe = await openProbe(page);
    await page.getByRole('radio', { name: fault }).check();
    await probe.getByRole('button', { name: '读取设备' }).click();
    await expect(probe.getByText(toast, { exact: true })).toBeVisible();
    await expect(probe.getByText('加载中...')).toHaveCount(0);
    // A fault spoils one answer only: the host is back on Normal by itself, so the second press
    // gets both devices.
    await expect(page.getByRole('radio', { name: 'Normal' })).toBeChecked();
    await probe.getByRole('button', { name: '读取设备' }).click();
    await expect(probe.getByRole('list', { name: 'Devices' }).getByRole('listitem')).toHaveCount(2);
  });
}
