import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openInHost } from './host';
import type { ModuleProbes } from './module_probes';

// The player page as its browser tests see it: its parts, the web player page in its frame, and
// the ways an operator opens it.

export const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
export const PLAYER_ROUTE = '/flutter/monitor/monitor_player';
export const PREVIEW_PATH = '/e-monitor/pnp/device/previewURLs';
export const STARTING_TEXT = '视频加密传输中，请稍等几秒';

export function playerPage(module: FrameLocator): Locator {
  return module.locator(`[data-route="${PLAYER_ROUTE}"]`);
}

export function header(player: Locator): Locator {
  return player.getByRole('region', { name: '当前监控' });
}

export function chips(player: Locator): Locator {
  return header(player).getByRole('group', { name: '摄像头' }).getByRole('button');
}

export function video(player: Locator): Locator {
  return player.getByRole('region', { name: '视频' });
}

/** The control bar, whose text is the progress text. */
export function controlBar(player: Locator): Locator {
  return video(player).getByRole('toolbar', { name: '播放控制' });
}

export function control(player: Locator, name: string): Locator {
  return video(player).getByRole('button', { name, exact: true });
}

export function playerFrameElement(player: Locator): Locator {
  return video(player).locator('iframe');
}

/** The page of the web player, inside the module's frame. */
export async function playerFrame(page: Page): Promise<Frame> {
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes('/devhost/player/')))
    .toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes('/devhost/player/'));
  if (!frame) throw new Error('the player page is not shown');
  return frame;
}

/** The methods of the messages the web player page wrote, in order. */
export function playerMessages(page: Page): string[] {
  const methods: string[] = [];
  page.on('console', (message) => {
    const [, json] = message.text().split('webMethodListener=');
    if (json === undefined) return;
    try {
      methods.push(String((JSON.parse(json) as { method?: unknown }).method));
    } catch {
      // a line that only mentions the marker
    }
  });
  return methods;
}

/** The parameters of a logged channel call. */
export async function sentParams(logItem: Locator): Promise<unknown> {
  return (JSON.parse(await logItem.locator('.log-args').innerText()) as { params: unknown }).params;
}

/** Opens management and the live view of one of its cameras, as the operator does. */
export async function openLiveFromManagement(page: Page, camera = '货架A区') {
  const host = await openInHost(page, { route: MANAGE_ROUTE });
  await host.module
    .getByRole('listitem', { name: camera, exact: true })
    .getByText('查看实时', { exact: true })
    .click();
  const player = playerPage(host.module);
  await expectDevice(player, '门店录像机（在线）');
  return { ...host, player };
}

/** Opens the player straight on a target, as the recording search does. */
export async function openPlayer(page: Page, args: Record<string, unknown>) {
  const host = await openInHost(page, { route: PLAYER_ROUTE, args });
  return { ...host, player: playerPage(host.module) };
}

export async function expectDevice(player: Locator, text: string): Promise<void> {
  await expect(header(player).getByRole('button').first()).toHaveText(text);
}

/** The time text moves on by itself: the player page reports pictures and the clock runs. */
export async function expectClockRunning(player: Locator): Promise<void> {
  const before = await controlBar(player).innerText();
  await expect(controlBar(player)).not.toHaveText(before, { timeout: 5000 });
}

/**
 * The module frame's pending timers and animation frames, sorted; the frame counts them once
 * `installModuleProbes(page, { accounting: true })` has run before it loads.
 */
export async function pendingTimersOfModule(page: Page): Promise<() => Promise<string[]>> {
  const moduleFrame = await (
    await page.locator('iframe[title="module"]').elementHandle()
  )?.contentFrame();
  if (!moduleFrame) throw new Error('the module frame is missing');
  return () =>
    moduleFrame.evaluate(
      () =>
        (window as Window & { moduleProbes?: ModuleProbes }).moduleProbes?.liveCounts().timers ??
        [],
    );
}
