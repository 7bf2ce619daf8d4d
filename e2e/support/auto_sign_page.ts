import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openInHost } from './host';

// The auto-sign page as its browser tests reach it: its rows, its switches, its wheel.

export const ROUTE = '/flutter/user/auto_sign_setting';
export const BRANDS_IN_BACKEND_ORDER = [
  '迅捷快递',
  '云达速运',
  '环宇物流',
  '熊猫快运',
  '彗星快递',
  '枫叶速递',
];
export const LAST_CHANGE = /^\d{2}-\d{2} \d{2}:\d{2}:\d{2} 修改$/;

export function rowOf(module: FrameLocator, brand: string): Locator {
  return module.getByRole('listitem', { name: brand });
}

export function switchOf(module: FrameLocator, brand: string): Locator {
  return rowOf(module, brand).getByRole('switch', { name: `${brand}自动签收不出库` });
}

export const EDIT_PATH = '/zeb-escrow/sign/config/edit';
export const RANGE_PATH = '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range';

/** The row of the days wheel that a screen reader reads as chosen. */
export function chosenDay(module: FrameLocator, day: number): Locator {
  return module
    .getByRole('dialog', { name: '时间设置' })
    .getByRole('option', { name: `第${day}天`, selected: true });
}

/** Today in the operator's time zone, as the rows write it. */
export function todayMonthDay(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('month')}-${part('day')}`;
}

export async function openPage(page: Page, width?: 320 | 375 | 414) {
  const host = await openInHost(page, { route: ROUTE, width });
  await expect(rowOf(host.module, '迅捷快递')).toBeVisible();
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  return host;
}

/** Where the element is once it has stopped moving (a sheet slides in from the bottom). */
export async function settledBox(page: Page, locator: Locator) {
  let previous = await locator.boundingBox();
  for (let check = 0; check < 40; check += 1) {
    await page.waitForTimeout(50);
    const box = await locator.boundingBox();
    if (box && previous && box.y === previous.y) return box;
    previous = box;
  }
  throw new Error('the element did not come to rest');
}

/** Holds every edit at the host's backend until the returned function lets them go. */
export async function holdEdits(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/backend${EDIT_PATH}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The height, in design points, of the strip through the middle of the element over which a
 * tap lands on it.
 */
export async function tapHeight(locator: Locator, ratio: number): Promise<number> {
  const pixels = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const lands = (y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    let top = box.top + box.height / 2;
    let bottom = top;
    while (lands(top - 0.25)) top -= 0.25;
    while (lands(bottom + 0.25)) bottom += 0.25;
    return bottom - top;
  });
  return pixels / ratio;
}

/** Turns the wheel of the open sheet by whole items with a finger, slowly, so it does not fling. */
export async function turnWheel(page: Page, module: FrameLocator, items: number) {
  const wheel = module.getByRole('dialog', { name: '时间设置' }).locator('.adm-picker-view');
  const box = await settledBox(page, wheel);
  const itemHeight = (55 * box.width) / 375;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const touchAt = (type: 'touchStart' | 'touchMove', atY: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: atY }] });
  await touchAt('touchStart', y);
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await touchAt('touchMove', y - (items * itemHeight * step) / steps);
    await page.waitForTimeout(16);
  }
  // Held still before lifting, so the wheel settles where the finger stopped.
  await page.waitForTimeout(200);
  await touchAt('touchMove', y - items * itemHeight);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
