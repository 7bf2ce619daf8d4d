import { expect, test, type Frame, type Route } from '@playwright/test';
import {
  chips,
  controlBar,
  expectClockRunning,
  openLiveFromManagement,
  playerFrame,
  playerFrameElement,
  playerPage,
  PREVIEW_PATH,
  sentParams,
  STARTING_TEXT,
  video,
} from './support/player';

// The player on a slow backend, as an operator taps from camera to camera faster than the
// answers come: what is shown always belongs to the latest tap.

/** The play commands the player page is sent from now on, as their JSON objects. */
async function recordCommands(frame: Frame): Promise<() => Promise<Record<string, string>[]>> {
  await frame.evaluate(() => {
    const page = window as Window & {
      appMethodListener?: (json: unknown) => void;
      sentCommands?: unknown[];
    };
    const listener = page.appMethodListener;
    page.sentCommands = [];
    page.appMethodListener = (json) => {
      page.sentCommands?.push(JSON.parse(String(json)));
      listener?.(json);
    };
  });
  return () =>
    frame.evaluate(
      () => ((window as Window & { sentCommands?: unknown[] }).sentCommands ?? []) as never,
    );
}

/** Holds the next address answer until `release` is called; the others pass at once. */
async function holdNextAddress(page: import('@playwright/test').Page) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**/backend${PREVIEW_PATH}`, async (route: Route) => {
    if (held) return route.continue();
    held = true;
    await released;
    await route.continue();
  });
  return release;
}

test('a late answer of an earlier tap never replaces the picture of a later one', async ({
  page,
}) => {
  const { player } = await openLiveFromManagement(page);
  await expectClockRunning(player);
  const commands = await recordCommands(await playerFrame(page));
  const release = await holdNextAddress(page);

  await chips(player).nth(0).click();
  // The chip tapped is the one marked at once; the earlier camera's picture, still reporting,
  // does not come back over the wait.
  await expect(chips(player).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(video(player).getByText(STARTING_TEXT)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(video(player).getByText(STARTING_TEXT)).toBeVisible();
  await expect(playerFrameElement(player)).toBeHidden();

  await chips(player).nth(2).click();
  await expect(chips(player).nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expectClockRunning(player);
  release();
  await page.waitForTimeout(1500);
  const plays = (await commands()).filter((command) => command['method'] === 'realplay');
  expect(
    plays.map((command) => new URL(command['playUrl'] ?? '').searchParams.get('name')),
  ).toEqual(['货架B区']);
  await expect(chips(player).nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(player).nth(0)).toHaveAttribute('aria-pressed', 'false');
});

test('the back arrow leaves a start that is still waiting for its address', async ({ page }) => {
  const { player, module } = await openLiveFromManagement(page);
  await expectClockRunning(player);
  await holdNextAddress(page);
  await chips(player).nth(0).click();
  await expect(video(player).getByText(STARTING_TEXT)).toBeVisible();
  // Nothing covers the page: the header, the timeline and the way back all answer.
  await expect(module.getByText(STARTING_TEXT)).toHaveCount(1);
  await player.getByRole('button', { name: '返回', exact: true }).first().click();
  await expect(playerPage(module)).toHaveCount(0);
  await expect(module.getByText('查看实时', { exact: true }).first()).toBeVisible();
});

test('a player page that never loads is reported in ten seconds, and 重试 loads it again', async ({
  page,
}) => {
  let reachable = false;
  await page.route('**/devhost/player/index.html*', (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await page.clock.install();
  const { player } = await openLiveFromManagement(page);
  await expect(video(player).getByText(STARTING_TEXT)).toBeVisible();
  await page.clock.fastForward(9_000);
  await expect(video(player).getByText(STARTING_TEXT)).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(video(player).getByText('视频加载超时', { exact: true })).toBeVisible();
  await expect(playerFrameElement(player)).toBeHidden();

  reachable = true;
  await page.clock.resume();
  await video(player).getByRole('button', { name: '重试' }).click();
  await expect(controlBar(player)).toBeVisible();
  await expectClockRunning(player);
  await expect(video(player).getByText('视频加载超时', { exact: true })).toHaveCount(0);
});

test('a player open across midnight offers the new day and plays a moment of the day before', async ({
  page,
}) => {
  // 23:59:00 on 20 December in the browser's time zone (UTC+8).
  await page.clock.install({ time: Date.UTC(2026, 11, 20, 15, 59, 0) });
  const { player, log } = await openLiveFromManagement(page);
  await expectClockRunning(player);
  await page.clock.fastForward(90_000);
  const badge = video(player).getByRole('status', { name: '画面时间' });
  await expect(badge).toHaveText(/^实时 00:00:\d\d$/);
  const dateWheel = player.getByRole('listbox', { name: '日期' });
  await expect(dateWheel.getByRole('option').first()).toHaveText(/^12月21日/);

  // One day down the date wheel: the same time of the day before.
  await dateWheel.hover();
  const rowHeight = await dateWheel
    .getByRole('option')
    .first()
    .evaluate((row) => row.getBoundingClientRect().height);
  await page.mouse.wheel(0, rowHeight);
  const byTime = log.filter({ hasText: '/e-monitor/pnp/device/playbackURLsForTime' });
  await expect(byTime).toHaveCount(1, { timeout: 10_000 });
  const sent = (await sentParams(byTime.first())) as Record<string, unknown>;
  const begin = Number(sent['beginTime']);
  expect(begin).toBeGreaterThanOrEqual(Date.UTC(2026, 11, 19, 16, 0, 0));
  expect(begin).toBeLessThan(Date.UTC(2026, 11, 19, 16, 2, 0));
  await expect(player.getByRole('button', { name: '返回直播' })).toBeVisible();
});
