import {
  expect,
  test,
  type APIRequestContext,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import { freshStation, openInHost, stationHeaders } from './host';

// The closure page in the development host: its backend paths, its days and its controls.

export const ROUTE = '/flutter/user/shop_state_setting';
export const STATE_PATH = '/zeb-station/station/close/getStationCloseBusiness';
export const REST_PATH = '/zeb-station/station/close/configStationCloseTime';
export const OPEN_PATH = '/zeb-station/station/close/advanceStationOpen';
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

/**
 * The page's "now": 10:00 on the 10th of next month, Shanghai time. A fixed day keeps the picked
 * days inside one month whenever the tests run; being ahead of the backend's real clock, every
 * period picked from it is one the backend takes.
 */
const today = new Date(Date.now() + SHANGHAI_OFFSET_MS);
const thisYear = today.getUTCFullYear();
// Date.UTC carries a 13th month into January of the next year.
const nextMonth = today.getUTCMonth() + 1;

/** Epoch milliseconds of a Shanghai local time on day `day` of next month. */
export function onDay(day: number, hours = 0, minutes = 0, seconds = 0, milliseconds = 0): number {
  return (
    Date.UTC(thisYear, nextMonth, day, hours, minutes, seconds, milliseconds) - SHANGHAI_OFFSET_MS
  );
}

/** How the page writes day `day` of next month. */
export function dayText(day: number): string {
  const date = new Date(Date.UTC(thisYear, nextMonth, day));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export const NOW = onDay(10, 10);
export const NOW_YEAR = new Date(NOW + SHANGHAI_OFFSET_MS).getUTCFullYear();

export async function closeShop(
  request: APIRequestContext,
  begin: number,
  end: number,
  reason: string,
) {
  const answer = await request.post(`/backend${REST_PATH}`, {
    headers: stationHeaders(freshStation(test.info())),
    data: { closeBeginTime: begin, closeEndTime: end, closeReason: reason },
  });
  expect(await answer.json()).toMatchObject({ code: 200 });
}

const clocked = new WeakSet<Page>();

/** Opens the page at the given moment and waits until its first read has been answered. */
export async function openShopPage(page: Page, now: number, width: 320 | 375 | 414 = 375) {
  if (clocked.has(page)) {
    await page.clock.setSystemTime(now);
  } else {
    await page.clock.install({ time: now });
    clocked.add(page);
  }
  const host = await openInHost(page, { route: ROUTE, width });
  const moduleNow = await host.module.locator('body').evaluate(() => Date.now());
  // The fake clock must reach the module's frame, or the days below would be the real ones.
  expect(moduleNow).toBeGreaterThanOrEqual(now);
  expect(moduleNow).toBeLessThan(now + 60_000);
  await expect(host.log.filter({ hasText: STATE_PATH }).first()).not.toContainText(
    'waiting for the answer',
  );
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  return host;
}

/** The parameters of a logged channel call, in the order the module wrote them. */
export async function sentParams(logItem: Locator): Promise<[string, unknown][]> {
  const args = JSON.parse(await logItem.locator('.log-args').innerText()) as { params: object };
  return Object.entries(args.params);
}

export function bottomButton(module: FrameLocator, text: '提交' | '取消歇业'): Locator {
  return module.getByRole('button', { name: text, exact: true });
}

/** As the operator sees it (the fade) and as a screen reader tells it. */
export async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  await expect(button).toBeEnabled({ enabled });
  await expect(button).toHaveCSS(
    'background-color',
    enabled ? 'rgb(255, 190, 39)' : 'rgba(255, 190, 39, 0.4)',
  );
}

export function picker(module: FrameLocator): Locator {
  return module.locator('.adm-picker');
}

/** Turns the day wheel of the open picker to `day` and confirms. */
export async function pickDay(module: FrameLocator, day: number): Promise<void> {
  const wheels = picker(module).locator('.adm-picker-view-column');
  await wheels
    .nth(2)
    .getByText(`${String(day).padStart(2, '0')}日`, { exact: true })
    .click();
  await picker(module).getByText('确定', { exact: true }).click();
  await expect(picker(module)).toBeHidden();
}

export function reasonInput(module: FrameLocator): Locator {
  return module.getByPlaceholder('请填写歇业原因...');
}
