/*
 * Runs the player in a browser against a device page whose faults are switched on and off in
 * mid-test, and checks what the operator can read and press at each stage. Faults are in place
 * before the live view opens, so its first play already meets them; a test then waits for the
 * words or badge that follow. Where a test goes on to recover, the faults are cleared before the
 * retry or tap, or the same fault would meet the new play. The log of reports from the player page
 * tells how often a stream was started and whether one still runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { openInHost } from './support/host';
import {
  chips,
  control,
  controlBar,
  expectClockRunning,
  header,
  MANAGE_ROUTE,
  playerFrameElement,
  playerPage,
  STARTING_TEXT,
  video,
} from './support/player';
import { clearPlayerFaults, playerReports, setPlayerFaults } from './support/player_faults';
import type { PlayerFaults } from '../devhost/player/faults';

// The player against a player page that misbehaves as real ones do now and then: every wait
// ends in a picture or in words with a way forward, and the way out is always open.

const RECONNECTING = '画面卡顿，正在重新连接…';

/** Management first, the faults set, then the live view of a camera as the operator opens it. */
async function openLiveWith(page: Page, faults: Partial<PlayerFaults>, camera = '货架A区') {
  const host = await openInHost(page, { route: MANAGE_ROUTE });
  await setPlayerFaults(page, faults);
  // The words are looked up inside the camera's own list item, so the same words in another row
  // cannot be clicked by mistake.
  await host.module
    .getByRole('listitem', { name: camera, exact: true })
    .getByText('查看实时', { exact: true })
    .click();
  return { ...host, player: playerPage(host.module) };
}

/**
 * Counts over the whole log since it was opened, so the first play of the live view is one of
 * them: a single reconnection or replay makes 2. The log must be opened before the live view for
 * that count to hold.
 */
const playCommands = (reports: { method: string }[]) =>
  reports.filter((report) => report.method === 'realplaySuccess').length;

// The faults strike at three successive points: before the page is ready, at its answers to
// commands, and after a start it has accepted. The const assertion keeps the fault values as
// literal types, which Partial<PlayerFaults> can accept.
for (const [fault, faults] of [
  ['never says it is ready', { ready: 'never' }],
  ['is ready, then answers nothing', { commands: 'silent' }],
  ['accepts the stream but sends no picture', { start: 'noPicture' }],
] as const) {
  test(`a page that ${fault} is reported within ten seconds; 重试 plays`, async ({ page }) => {
    const { player } = await openLiveWith(page, faults);
    await expect(video(player).getByText(STARTING_TEXT)).toBeVisible();
    // The wait is the video area's alone: the chips answer meanwhile.
    await expect(header(player)).toBeVisible();
    const timeout = video(player).getByText('视频加载超时', { exact: true });
    // Ten seconds from the title and two to spare; the count begins here, after the checks above
    // have passed.
    await expect(timeout).toBeVisible({ timeout: 12_000 });
    await clearPlayerFaults(page);
    await video(player).getByRole('button', { name: '重试' }).click();
    await expect(timeout).toHaveCount(0);
    await expectClockRunning(player);
  });
}

test('a picture that stops is told within seconds and reconnected', async ({ page }) => {
  const reports = playerReports(page);
  const { player } = await openLiveWith(page, { picture: 'stop', pictureFaultAfterMs: 2000 });
  await expect(controlBar(player)).toBeVisible();
  const notice = video(player).getByText(RECONNECTING);
  await expect(notice).toBeVisible({ timeout: 8000 });
  // Nothing counts on by itself while no picture time comes.
  const standing = await controlBar(player).innerText();
  await clearPlayerFaults(page);
  await expect(controlBar(player)).toHaveText(standing);
  // The reconnection plays the camera again, which brings moving pictures.
  await expect.poll(() => playCommands(reports), { timeout: 8000 }).toBe(2);
  await expect(notice).toHaveCount(0, { timeout: 8000 });
  await expectClockRunning(player);
});

test('a picture time that leaps ahead is shown as it is, with no stall', async ({ page }) => {
  const { player } = await openLiveWith(page, { picture: 'jump', pictureFaultAfterMs: 2000 });
  const badge = video(player).getByRole('status', { name: '画面时间' });
  await expect(badge).toBeVisible();
  // Turns the badge into seconds of the day: “实时 01:02:03” loses its prefix, splits into 1, 2 and
  // 3, and gives 3600 + 120 + 3 = 3723. Another prefix would leave NaN, which no comparison below
  // accepts.
  const seconds = async () => {
    const [hours, minutes, secs] = (await badge.innerText())
      .replace('实时 ', '')
      .split(':')
      .map(Number);
    return hours * 3600 + minutes * 60 + secs;
  };
  const before = await seconds();
  // Ordinary play adds about 8 seconds in the time allowed, so a gain above 60 can only come from
  // the leap.
  await expect.poll(async () => (await seconds()) - before, { timeout: 8000 }).toBeGreaterThan(60);
  await expect(video(player).getByText(RECONNECTING)).toHaveCount(0);
  await expectClockRunning(player);
});

test('a live picture that steps back is no stall: it is 30 seconds late, and says so', async ({
  page,
}) => {
  const { player } = await openLiveWith(page, { picture: 'backwards', pictureFaultAfterMs: 2000 });
  const lag = video(player).getByRole('button', { name: '画面延迟，点击回到实时' });
  // One second either way leaves room for rounding and for the moment of reading.
  await expect(lag).toHaveText(/^延迟 (29|30|31) 秒$/, { timeout: 8000 });
  await expect(video(player).getByText(RECONNECTING)).toHaveCount(0);
  await expectClockRunning(player);
});

test('a frozen picture whose two reconnections bring none ends in words and 重试', async ({
  page,
}) => {
  // Playwright's default limit for a test is 30 seconds, which the wait for the lost connection
  // could use up alone.
  test.setTimeout(60_000);
  const { player } = await openLiveWith(page, { picture: 'freeze', pictureFaultAfterMs: 1000 });
  await expect(video(player).getByText(RECONNECTING)).toBeVisible({ timeout: 8000 });
  // Changed only once the stall is noticed: the first play had to bring a picture that could
  // freeze, while the starts from here on are to bring none.
  await setPlayerFaults(page, { start: 'noPicture' });
  const lost = video(player).getByText('视频连接中断', { exact: true });
  await expect(lost).toBeVisible({ timeout: 30_000 });
  await expect(playerFrameElement(player)).toBeHidden();
  await clearPlayerFaults(page);
  await video(player).getByRole('button', { name: '重试' }).click();
  await expectClockRunning(player);
});

test('a pause the page never answers ends its wait with a word; the page stays usable', async ({
  page,
}) => {
  const { player, module } = await openLiveWith(page, { pause: 'unanswered' });
  await expectClockRunning(player);
  // Into a recording, which has the pause control: back along the timeline's date wheel.
  await player.getByRole('listbox', { name: '日期' }).getByRole('option').nth(1).click();
  // A recording has this control and the live view does not, so its presence tells that the
  // recording is open, and its absence further down that live is back.
  await expect(control(player, '暂停')).toBeVisible({ timeout: 10_000 });
  await control(player, '暂停').click();
  await expect(video(player).getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(module.getByText('播放器未响应，请稍后重试')).toBeVisible({ timeout: 7000 });
  await expect(video(player).getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await player.getByRole('button', { name: '返回直播' }).click();
  await expect(control(player, '暂停')).toHaveCount(0);
  await expectClockRunning(player);
});

test('a camera whose address is refused says so with 重试, and the stream before stops', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const reports = playerReports(page);
  const { player } = await openLiveWith(page, {});
  await expectClockRunning(player);
  // The radio belongs to the host page, not to the module. It is set before the chip is tapped so
  // that the address request of the new camera is the one refused.
  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await chips(player).first().click();
  await expect(video(player).getByText('模拟的后台错误', { exact: true })).toBeVisible();
  await expect(video(player).getByRole('button', { name: '重试' })).toBeVisible();
  await expect.poll(() => reports.map((report) => report.method)).toContain('playbackPauseSuccess');
  // The log keeps growing, so its length now marks the moment of the stop. With 40 reports so far,
  // slice(40) holds just those of the next two seconds, and a picture time among them would mean
  // the old stream still runs.
  const stoppedAt = reports.length;
  await page.waitForTimeout(2000);
  expect(reports.slice(stoppedAt).map((report) => report.method)).not.toContain('syncOSDTime');

  // In full screen, a stall whose reconnection the page cannot play says so too, and the way
  // back is there all the while.
  await setPlayerFaults(page, { picture: 'stop', pictureFaultAfterMs: 3000 });
  await video(player).getByRole('button', { name: '重试' }).click();
  await expectClockRunning(player);
  await control(player, '全屏').click();
  // Set after the retry above has played, so that the failing start meets the reconnection and not
  // that retry.
  await setPlayerFaults(page, { start: 'error' });
  await expect(video(player).getByText(RECONNECTING)).toBeVisible({ timeout: 8000 });
  await expect(video(player).getByRole('button', { name: '返回', exact: true })).toBeVisible();
  const failed = video(player).getByText('无法获取该通道的视频流信息', { exact: true });
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await video(player).getByRole('button', { name: '返回', exact: true }).click();
  await expect(control(player, '全屏')).toHaveCount(0);
  await expect(player.getByRole('listbox', { name: '时间' })).toBeVisible();
});

test('the picture’s own time is shown, and a live view that falls behind says by how much', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const reports = playerReports(page);
  const { player } = await openLiveWith(page, { picture: 'slow', pictureFaultAfterMs: 1000 });
  const badge = video(player).getByRole('status', { name: '画面时间' });
  await expect(badge).toHaveText(/^实时 \d\d:\d\d:\d\d$/);
  const lag = video(player).getByRole('button', { name: '画面延迟，点击回到实时' });
  // Matches 10 to 19 seconds, so a smaller lag shown on the way does not end the wait.
  await expect(lag).toHaveText(/^延迟 1\d 秒$/, { timeout: 35_000 });
  await clearPlayerFaults(page);
  await lag.click();
  await expect.poll(() => playCommands(reports)).toBe(2);
  await expect(badge).toHaveText(/^实时 /);
});
