import { expect, test, type Locator } from '@playwright/test';
import type { HostAnswer } from '../harness/hostile_host/control_types';
import { BIND_ROUTE, GENERATE_PATH } from './support/bind_page';
import { HostilePage } from './support/hostile_page';
import { expectNothingThrown, frameTrace } from './support/trace';

// A page left while one of its calls is held: whatever that call ends in, the page below
// neither shows a toast for it nor loses its own loading overlay to it, and nothing leaves it.

const ENTRY_ROUTE = '/';
const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
const AUTO_SIGN_ROUTE = '/flutter/user/auto_sign_setting';
const CONFIG_LIST_PATH = '/zeb-escrow/sign/config/list';
const BIND_PATH = '/e-monitor/pnp/device/bindIntactSnCode';
const RENAME_PATH = '/e-monitor/pnp/device/editChannelName';
/** Long enough for a late answer to reach every handler that still waits for it. */
const LATE_ANSWER_WAIT_MS = 600;

/** A back action while a page slides is ignored. */
async function settled(host: HostilePage): Promise<void> {
  await expect(
    host.module.locator('[data-route][class*="entering"], [data-route][class*="leaving"]'),
  ).toHaveCount(0);
}

async function toasts(host: HostilePage): Promise<string[]> {
  return (await frameTrace(await host.moduleFrame()))?.toasts ?? [];
}

function camera(host: HostilePage, name: string): Locator {
  return host.module.getByRole('listitem', { name, exact: true });
}

/** Renames a camera of the management page with the rename held: its overlay stays up. */
async function heldRename(host: HostilePage): Promise<number> {
  await camera(host, '收银台').getByText('编辑', { exact: true }).click();
  const dialog = host.module.getByRole('dialog', { name: '摄像头命名' });
  await dialog.getByPlaceholder('请输入摄像头名称').fill('前台');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  const rename = await host.call({ path: RENAME_PATH });
  await expect(host.overlay()).toBeVisible();
  return rename.id;
}

async function openBinding(host: HostilePage): Promise<void> {
  await host.module.getByRole('button', { name: '新增绑定监控' }).click();
  await expect(host.pageOf(BIND_ROUTE).getByRole('tablist')).toBeVisible();
}

interface LeftPage {
  readonly what: string;
  readonly below: string;
  readonly route: string;
  /** The held call. */
  readonly path: string;
  /** From the page below to the second page, up to the held call under its overlay. */
  readonly reach: (host: HostilePage) => Promise<void>;
  /** Whether the page below shows an overlay of its own while the late answer comes. */
  readonly belowHoldsOverlay: boolean;
}

const LEFT_PAGES: LeftPage[] = [
  {
    what: 'the auto-sign page loading its configuration',
    below: ENTRY_ROUTE,
    route: AUTO_SIGN_ROUTE,
    path: CONFIG_LIST_PATH,
    reach: async (host) => {
      await host.module.getByRole('link', { name: '跳转：自动签收不出库' }).click();
      await host.call({ path: CONFIG_LIST_PATH });
    },
    belowHoldsOverlay: false,
  },
  {
    what: 'the binding page asking for a device ID',
    below: MANAGE_ROUTE,
    route: BIND_ROUTE,
    path: GENERATE_PATH,
    reach: async (host) => {
      await openBinding(host);
      await host.module.getByRole('tab', { name: '其他设备' }).click();
      await host.call({ path: GENERATE_PATH });
    },
    belowHoldsOverlay: true,
  },
  {
    what: 'the binding page binding a recorder',
    below: MANAGE_ROUTE,
    route: BIND_ROUTE,
    path: BIND_PATH,
    reach: async (host) => {
      await openBinding(host);
      const panel = host.module.getByRole('tabpanel', { name: '海康威视' });
      await panel.getByLabel('S/N号码', { exact: true }).fill('HK2401NVR001');
      await panel.getByLabel('设备ID', { exact: true }).fill('HKID24010001');
      await panel.getByLabel('验证码', { exact: true }).fill('9F3K2L');
      await host.module.getByRole('button', { name: '确认绑定', exact: true }).click();
      await host.call({ path: BIND_PATH });
    },
    belowHoldsOverlay: true,
  },
];

/** How the held call ends; "release" is the development host's own answer, a success. */
const LATE_ANSWERS: [string, HostAnswer | 'release'][] = [
  [
    'a backend refusal',
    { kind: 'result', result: JSON.stringify({ code: 500, msg: '迟到的失败', data: null }) },
  ],
  ['a channel error', { kind: 'error', error: { code: 'offline', message: 'no network' } }],
  ['a success', 'release'],
];

// With no call of its own held below, a late success could change nothing there that
// replies.spec.ts does not already look at: only the late failures are tried on such a page.
const CASES = LEFT_PAGES.flatMap((left) =>
  LATE_ANSWERS.filter(([, answer]) => left.belowHoldsOverlay || answer !== 'release').map(
    ([ending, answer]) => ({ ...left, ending, answer }),
  ),
);

for (const { what, below, route, path, reach, belowHoldsOverlay, ending, answer } of CASES) {
  test(`${what}, left first, then ${ending}: the page below hears nothing of it`, async ({
    page,
  }) => {
    const host = await HostilePage.load(page);
    await host.openAnswered(below, undefined, [path, RENAME_PATH]);
    await reach(host);
    const held = await host.call({ path });
    await expect(host.overlay()).toBeVisible();
    await settled(host);

    await host.post({ type: 'event', name: 'back' });
    await expect(host.pageOf(route)).toHaveCount(0);
    // The left page's overlay went with it.
    await expect(host.overlay()).toHaveCount(0);
    const rename = belowHoldsOverlay ? await heldRename(host) : undefined;

    if (answer === 'release') await host.release(held.id);
    else await host.reply(held.id, answer);
    await page.waitForTimeout(LATE_ANSWER_WAIT_MS);
    expect(await toasts(host)).toEqual([]);
    await expect(host.overlay()).toHaveCount(belowHoldsOverlay ? 1 : 0);
    await expect(host.pageOf(below)).toHaveCount(1);
    await expect(host.pageOf(below)).not.toHaveAttribute('aria-hidden', 'true');
    expect(await host.callsTo({ channel: 'page_container', method: 'pop' })).toEqual([]);

    // The page below still answers its own call as it would have.
    if (rename !== undefined) {
      await host.release(rename);
      await expect(host.overlay()).toHaveCount(0);
      await expect(camera(host, '前台')).toBeVisible();
      expect(await toasts(host)).toEqual(['设备名称修改成功！']);
    }
    await expectNothingThrown(page, host.pageErrors);
  });
}
