import { expect, test } from '@playwright/test';
import fc from 'fast-check';
import { backendMessages, containerAnswer, scriptedAnswer } from './support/answers';
import { HostilePage } from './support/hostile_page';
import { expectNothingThrown, frameTrace } from './support/trace';

// Every page of the module, opened again and again with made-up host answers to every call it
// makes on start and on its main action. Whatever the answers, once the module falls quiet:
// nothing was thrown, the loading overlay is gone, the top page is drawn, and each toast is one
// of the page's own texts or a message some answer carried, no more of them than requests.

test.use({ actionTimeout: 5_000 });

const SEED = Number(process.env.HOSTILE_SEED ?? 20_250_610);
const RUNS = Number(process.env.HOSTILE_RUNS ?? 20);
const QUIET_MS = 600;

const FAILURE_TOASTS = ['网络错误', '未知错误'];
/** Texts a page shows only when a value went astray; an answer may of course carry them. */
const NONSENSE = ['undefined', 'NaN', '[object Object]', 'Invalid Date'];
const DEVICE = { indexCode: 'IDX1NVR01', channelIndexCode: 'IDX1NVR01-CH01' };

interface RandomPage {
  readonly route: string;
  /** What the test is called by, when the route alone does not tell. */
  readonly name?: string;
  readonly args?: Record<string, unknown>;
  /** Texts of the page's own toasts beside the failure toasts. */
  readonly toasts?: string[];
  /** The page's main action, once its start has come to rest. */
  readonly act?: (host: HostilePage) => Promise<void>;
}

async function tapIfShown(host: HostilePage, name: string, role: 'button' | 'tab') {
  const target = host.module.getByRole(role, { name, exact: true });
  if (await target.isVisible()) await target.click();
}

async function searchByBill(host: HostilePage): Promise<void> {
  const search = host.pageOf('/flutter/monitor/choose_record');
  await search.getByLabel('查询单号', { exact: true }).fill('SW7730001201');
  await search.getByRole('button', { name: /^操作类型/ }).click();
  const sheet = host.module.getByRole('dialog', { name: '操作类型' });
  await sheet.locator('.adm-picker-view-column-item', { hasText: '入库' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await search.getByRole('button', { name: '查询', exact: true }).click();
}

const PAGES: RandomPage[] = [
  { route: '/' },
  { route: '/flutter/user/auto_sign_setting' },
  { route: '/flutter/user/shop_state_setting' },
  { route: '/flutter/home/take_code_rules', args: { source: 'MoveHourse' } },
  {
    route: '/flutter/monitor/bind_monitor',
    act: (host) => tapIfShown(host, '其他设备', 'tab'),
  },
  { route: '/flutter/monitor/manage_monitor' },
  {
    route: '/flutter/monitor/choose_record',
    args: DEVICE,
    toasts: ['请输入近3个月操作的运单'],
    act: searchByBill,
  },
  {
    route: '/flutter/monitor/monitor_player',
    name: 'the player of live view',
    args: { videoType: 'live', ...DEVICE },
  },
  {
    route: '/flutter/monitor/monitor_player',
    name: 'the player of a bill’s recording',
    args: {
      videoType: 'replay_bill',
      ...DEVICE,
      billCode: 'SW7730001201',
      operateType: 'in_warehouse',
    },
  },
  {
    route: '/flutter/monitor/lookup_monitor',
    args: { source: 'manage' },
    toasts: ['请求失败，请稍后再试'],
    act: (host) => tapIfShown(host, '下一步', 'button'),
  },
];

/** What must hold once the module is quiet, whatever it was answered. */
async function expectSettled(
  host: HostilePage,
  allowedToasts: readonly string[],
  nonsense: readonly string[],
) {
  await expectNothingThrown(host.page, host.pageErrors);
  await expect(host.overlay()).toHaveCount(0, { timeout: 10_000 });
  const calls = await host.invokes();
  const closed = calls.some((call) => call.channel === 'page_container' && call.method === 'pop');
  if (!closed) {
    const topPage = host.module.locator('[data-route]:not([aria-hidden="true"])').last();
    await expect(topPage.getByRole('banner')).not.toHaveText('');
    const shown = await topPage.innerText();
    for (const word of nonsense) expect(shown).not.toContain(word);
  }
  const toasts = (await frameTrace(await host.moduleFrame()))?.toasts ?? [];
  const requests = calls.filter((call) => call.channel === 'native_net_flutter_kit').length;
  expect(toasts.length).toBeLessThanOrEqual(requests);
  for (const toast of toasts) expect(allowedToasts).toContain(toast);
  expect(await host.module.locator('.adm-toast-main').count()).toBeLessThanOrEqual(1);
}

for (const [index, { route, name = route, args, toasts = [], act }] of PAGES.entries()) {
  test(`${name} ends at rest whatever the host answers`, async ({ page }) => {
    test.setTimeout(RUNS * 12_000);
    const host = await HostilePage.load(page);
    await fc.assert(
      fc.asyncProperty(
        fc.array(scriptedAnswer, { minLength: 6, maxLength: 6 }),
        fc.array(containerAnswer, { minLength: 4, maxLength: 4 }),
        async (channelAnswers, containerAnswers) => {
          await host.open({
            route,
            args,
            policy: { mode: 'scripted', channelAnswers, containerAnswers },
          });
          await host.call({ channel: 'page_container', method: 'moduleReady' });
          await host.quiet(QUIET_MS);
          if (act) {
            await act(host);
            await host.quiet(QUIET_MS);
          }
          const answered = JSON.stringify([channelAnswers, containerAnswers]);
          await expectSettled(
            host,
            [...FAILURE_TOASTS, ...toasts, ...backendMessages(channelAnswers)],
            NONSENSE.filter((word) => !answered.includes(word)),
          );
        },
      ),
      { seed: SEED + index, numRuns: RUNS, endOnFailure: true },
    );
  });
}
