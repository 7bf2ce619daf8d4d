import { expect, test, type APIRequestContext, type FrameLocator } from '@playwright/test';
import { freshStation, openInHost, stationHeaders } from './support/host';

// "moduleReady" tells the host that the first page is on screen: once per load, however often
// that page is replaced afterwards.

const BIND_ROUTE = '/flutter/monitor/bind_monitor';
const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
/** The devices every demo station starts with. */
const SEEDED_SERIALS = ['HK2301NVR101', 'DH2302IPC102'];
/** Long enough for a second notice of a page drawn in place of the first. */
const SECOND_NOTICE_WAIT_MS = 1_500;

function pageOf(module: FrameLocator, route: string) {
  return module.locator(`[data-route="${route}"]`);
}

/** Binds a recorder on the binding page; opened without arguments, it gives way to management. */
async function bindRecorder(module: FrameLocator): Promise<void> {
  const panel = module.getByRole('tabpanel', { name: '海康威视' });
  await panel.getByLabel('S/N号码', { exact: true }).fill('HK2401NVR001');
  await panel.getByLabel('设备ID', { exact: true }).fill('HKID24010001');
  await panel.getByLabel('验证码', { exact: true }).fill('9F3K2L');
  await module.getByRole('button', { name: '确认绑定', exact: true }).click();
  await expect(pageOf(module, MANAGE_ROUTE).getByText('监控详情', { exact: true })).toBeVisible();
  await expect(pageOf(module, BIND_ROUTE)).toHaveCount(0);
}

/** Unbinds every seeded device, so that the test's station has none. */
async function emptyStation(request: APIRequestContext): Promise<void> {
  const headers = stationHeaders(freshStation(test.info()));
  for (const snCode of SEEDED_SERIALS) {
    const answer = await request.post('/backend/e-monitor/pnp/device/unBindSnCode', {
      headers,
      data: { snCode },
    });
    expect(((await answer.json()) as { code: unknown }).code).toBe(200);
  }
}

interface Replacement {
  readonly what: string;
  readonly first: string;
  readonly arrange?: (request: APIRequestContext) => Promise<void>;
  /** Leads from the first page to the pages that replace it. */
  readonly replace: (module: FrameLocator) => Promise<void>;
}

const REPLACEMENTS: Replacement[] = [
  {
    what: 'the binding page, replaced by management after a binding',
    first: BIND_ROUTE,
    replace: bindRecorder,
  },
  {
    what: 'management of a station with no device, replaced by binding and that by management',
    first: MANAGE_ROUTE,
    arrange: emptyStation,
    replace: async (module) => {
      const notice = module.getByRole('dialog', { name: '温馨提示' });
      await expect(notice.getByText('暂无已绑定的监控设备', { exact: true })).toBeVisible();
      await notice.getByRole('button', { name: '去添加' }).click();
      await expect(pageOf(module, BIND_ROUTE).getByRole('tablist')).toBeVisible();
      await expect(pageOf(module, MANAGE_ROUTE)).toHaveCount(0);
      await bindRecorder(module);
    },
  },
];

for (const { what, first, arrange, replace } of REPLACEMENTS) {
  test(`moduleReady is sent once for ${what}`, async ({ page, request }) => {
    await arrange?.(request);
    const { module, log, status } = await openInHost(page, { route: first });
    await replace(module);
    await page.waitForTimeout(SECOND_NOTICE_WAIT_MS);

    const ready = log.filter({ hasText: 'page_container · moduleReady' });
    await expect(ready).toHaveCount(1);
    expect(JSON.parse(await ready.locator('.log-args').innerText())).toEqual({ route: first });
    await expect(status).toHaveText(`module ready: ${first}`);
  });
}
