/*
 * Plays live and recorded video in the demo host and judges the player from outside: by the clock
 * in its control bar, the requests in the host's log, the messages of the embedded player, and the
 * boxes and transforms the browser computes. Tests come in through management or open the player
 * directly with the camera and times they need. Expected ids are built from the test's own
 * station, which must be the one the page was opened with. Where nothing may happen, a test waits
 * a fixed time and then looks again.
 */
import { expect, test } from '@playwright/test';
import { freshStation, openInHost } from './support/host';
import { installModuleProbes } from './support/module_probes';
import { fingers } from './support/touch';
import {
  chips,
  control,
  controlBar,
  expectClockRunning,
  expectDevice,
  header,
  MANAGE_ROUTE,
  openLiveFromManagement,
  openPlayer,
  pendingTimersOfModule,
  playerFrame,
  playerFrameElement,
  playerMessages,
  playerPage,
  PREVIEW_PATH,
  sentParams,
  STARTING_TEXT,
  video,
} from './support/player';

test('live view from management shows the camera and counts its seconds', async ({ page }) => {
  const { player, log } = await openLiveFromManagement(page);
  const station = freshStation(test.info());
  // The list must match in number and order. The last chip reads as its name, 门口, with the 离线 mark
  // run on to it.
  await expect(chips(player)).toHaveText(['收银台', '货架A区', '货架B区', '门口离线']);
  await expect(chips(player).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(playerFrameElement(player)).toBeVisible();
  // Two values in turn prove a running count; a single one could also come from a clock standing
  // still.
  await expect(controlBar(player)).toHaveText('00:01');
  await expect(controlBar(player)).toHaveText('00:02');
  // Live view cannot be paused from the bar.
  await expect(control(player, '暂停')).toHaveCount(0);
  await expect(log.filter({ hasText: PREVIEW_PATH })).toHaveCount(1);
  // Equality, not a partial match: an extra parameter, such as a time range, would fail. CH02
  // belongs to the second chip, the one pressed above.
  expect(await sentParams(log.filter({ hasText: PREVIEW_PATH }).first())).toEqual({
    indexCode: `IDX${station}NVR01`,
    channelIndexCode: `IDX${station}NVR01-CH02`,
    protocol: 'wss',
  });
});

test('another camera plays from its chip; a device without online cameras is refused', async ({
  page,
}) => {
  const { player, log, module } = await openLiveFromManagement(page);
  const station = freshStation(test.info());
  await expect(controlBar(player)).toBeVisible();

  await chips(player).first().click();
  await expect(chips(player).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(player).nth(1)).toHaveAttribute('aria-pressed', 'false');
  const previews = log.filter({ hasText: PREVIEW_PATH });
  await expect(previews).toHaveCount(2);
  // The log has its newest entry on top, so the first of the two is the request made by the chip
  // just tapped.
  expect(await sentParams(previews.first())).toMatchObject({
    channelIndexCode: `IDX${station}NVR01-CH01`,
  });
  await expect(playerFrameElement(player)).toBeVisible();
  await expectClockRunning(player);

  await header(player)
    .getByRole('button', { name: /^门店录像机/ })
    .click();
  const sheet = module.getByRole('dialog', { name: '切换监控' });
  const row = sheet.locator('.adm-picker-view-column-item', { hasText: '后仓摄像机' });
  await row.click();
  // The wheel needs time to settle on the tapped row; 确定 pressed sooner could confirm the device
  // selected before.
  await expect(row).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();

  const refusal = video(player).getByText('当前监控下无在线摄像头', { exact: true });
  await expect(refusal).toBeVisible();
  // A refused device is not switched to: the header goes on naming the recorder.
  await expectDevice(player, '门店录像机（在线）');
  // Nothing plays: the picture of the camera before does not come back over the refusal.
  await page.waitForTimeout(2500);
  await expect(refusal).toBeVisible();
  await expect(playerFrameElement(player)).toBeHidden();
  // Still the two requests from before, so the refusal comes without asking for an address.
  await expect(previews).toHaveCount(2);
});

test('full screen turns the same picture sideways over the page and comes back', async ({
  page,
}) => {
  const { player } = await openLiveFromManagement(page);
  await expect(controlBar(player)).toBeVisible();
  const frame = await playerFrame(page);
  // Kept by the player page only for as long as it is not loaded again.
  await frame.evaluate(() => {
    (window as Window & { keptMark?: string }).keptMark = 'first load';
  });

  await control(player, '全屏').click();
  await expect(control(player, '退出全屏')).toBeVisible();
  // Measured together: a tap may have scrolled the host page.
  const [pageBox, box] = await Promise.all([
    player.boundingBox(),
    playerFrameElement(player).boundingBox(),
  ]);
  if (!pageBox || !box) throw new Error('the player page or its picture has no box');
  // The W × 5W/8 picture, turned a quarter and enlarged by 1.6, is W wide and 1.6 W high.
  expect(box.width).toBeCloseTo(pageBox.width, 0);
  // At 375 the picture is 375 × 234.375. Turned, it is 234.375 wide and 375 high; times 1.6 that
  // makes 375 by 600.
  expect(box.height).toBeCloseTo(pageBox.width * 1.6, 0);
  expect(box.y + box.height / 2).toBeCloseTo(pageBox.y + pageBox.height / 2, 0);
  // The turn sits two levels above the frame. The level between carries the pinch zoom, which the
  // test with fingers reads.
  const turn = await playerFrameElement(player).evaluate(
    (element) => getComputedStyle(element.parentElement?.parentElement as Element).transform,
  );
  // A clockwise quarter turn at scale 1.6: the first and fourth values are 1.6 × cos 90° = 0, the
  // second is 1.6 × sin 90° = 1.6 and the third its negative. The last two, the shift, are zero.
  expect(turn).toBe('matrix(0, 1.6, -1.6, 0, 0, 0)');
  // Visible here means laid out and not hidden; Playwright does not mind that the picture lies
  // over it.
  await expect(header(player)).toBeVisible();
  await expectClockRunning(player);

  // In full screen 返回 leads to the half screen and does not leave the player page.
  await control(player, '返回').click();
  await expect(control(player, '全屏')).toBeVisible();
  const [halfBox, headerBox] = await Promise.all([
    playerFrameElement(player).boundingBox(),
    header(player).boundingBox(),
  ]);
  // Back under the header, full width and 5/8 of it high.
  expect(halfBox?.y).toBeCloseTo((headerBox?.y ?? 0) + (headerBox?.height ?? 0), 0);
  expect(halfBox?.width).toBeCloseTo(pageBox.width, 0);
  expect(halfBox?.height).toBeCloseTo((pageBox.width * 5) / 8, 0);
  expect(await frame.evaluate(() => (window as Window & { keptMark?: string }).keptMark)).toBe(
    'first load',
  );
  // The mark shows that the frame was not loaded again, this count that no second player was put
  // beside it.
  expect(
    page.frames().filter((candidate) => candidate.url().includes('/devhost/player/')),
  ).toHaveLength(1);
});

test('the app in the background pauses live view; back in front it goes on', async ({ page }) => {
  // Set up before the player opens, so that no message is missed. The array keeps filling, and the
  // polls below look at it afresh each time.
  const messages = playerMessages(page);
  const { player } = await openLiveFromManagement(page);
  await expectClockRunning(player);

  await page.getByRole('button', { name: 'To background' }).click();
  await expect.poll(() => messages).toContain('playbackPauseSuccess');
  // Read only once the pause is confirmed; before that the clock could still tick and the
  // comparison would fail. The wait that follows is long enough for two more ticks.
  const stopped = await controlBar(player).innerText();
  await page.waitForTimeout(2500);
  await expect(controlBar(player)).toHaveText(stopped);

  await page.getByRole('button', { name: 'To foreground' }).click();
  await expect.poll(() => messages).toContain('playbackResumeSuccess');
  await expectClockRunning(player);
  await expect(player.getByText(STARTING_TEXT)).toHaveCount(0);
});

test('a refused address is shown in place of the video, with no overlay left', async ({ page }) => {
  const station = freshStation(test.info());
  const now = Date.now();
  const { player, module } = await openPlayer(page, {
    videoType: 'replay_time',
    indexCode: `IDX${station}NVR01`,
    channelIndexCode: `IDX${station}NVR01-CH01`,
    beginTime: now - 10 * 60_000,
    endTime: now - 8 * 60_000,
  });
  await expect(controlBar(player)).toBeVisible();
  await expect(control(player, '暂停')).toBeVisible();
  // From ten to eight minutes ago is 600,000 − 480,000 = 120,000 ms, hence a total of 02:00.
  await expect(controlBar(player)).toContainText('/02:00');

  // Switched on only while the recording plays: its own address had to succeed, and just the
  // request for live view is to be refused.
  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await player.getByRole('button', { name: '返回直播' }).click();
  const failure = video(player).getByText('模拟的后台错误', { exact: true });
  await expect(failure).toBeVisible();
  await expect(player.getByRole('button', { name: '返回直播' })).toHaveCount(0);
  await expect(module.getByText(STARTING_TEXT)).toHaveCount(0);
  // The recording before does not come back over the failure.
  await page.waitForTimeout(2500);
  await expect(failure).toBeVisible();
  await expect(playerFrameElement(player)).toBeHidden();
  // No toast besides: the message has its place.
  await expect(module.getByText('模拟的后台错误')).toHaveCount(1);
});

test('a popped player leaves no timer or animation frame behind', async ({ page }) => {
  // Has to come before the page opens, so that timers the module sets while loading are counted
  // too.
  await installModuleProbes(page, { accounting: true });
  const host = await openInHost(page, { route: MANAGE_ROUTE });
  const pendingInModule = await pendingTimersOfModule(page);
  const manage = host.module.locator(`[data-route="${MANAGE_ROUTE}"]`);
  await expect(manage.getByText('查看实时', { exact: true }).first()).toBeVisible();
  // Lets short timers from opening the page run out, so that they do not end up in the count taken
  // as the baseline.
  await page.waitForTimeout(1000);
  const before = await pendingInModule();

  // Live view is opened by hand here because the baseline has to be taken on the management page,
  // between its opening and this tap.
  await manage
    .getByRole('listitem', { name: '货架A区', exact: true })
    .getByText('查看实时', { exact: true })
    .click();
  const player = playerPage(host.module);
  await expectClockRunning(player);
  await player.getByRole('button', { name: '返回', exact: true }).first().click();
  await expect(player).toHaveCount(0);
  // Polled because timers of the closing page may still be running out; after that the count must
  // be just what it was before the player.
  await expect.poll(pendingInModule, { timeout: 5000 }).toEqual(before);
});

test('turning the time wheel back plays a recording; 返回直播 goes live again', async ({
  page,
}) => {
  const { player, log } = await openLiveFromManagement(page);
  const station = freshStation(test.info());
  await expectClockRunning(player);
  const byTime = log.filter({ hasText: '/e-monitor/pnp/device/playbackURLsForTime' });

  // Rows are ten seconds apart, the latest at the top: five minutes back is 30 rows down.
  const timeWheel = player.getByRole('listbox', { name: '时间' });
  // Wheel events go to whatever lies under the pointer, so it has to be over the time wheel first.
  await timeWheel.hover();
  // Measured, not written down, as the module's sizes scale with its width.
  const rowHeight = await timeWheel
    .getByRole('option')
    .first()
    .evaluate((row) => row.getBoundingClientRect().height);
  await page.mouse.wheel(0, rowHeight * 30);
  // One request for the whole turn, not one for each of the 30 rows passed.
  await expect(byTime).toHaveCount(1, { timeout: 10_000 });
  const sent = (await sentParams(byTime.first())) as Record<string, unknown>;
  expect(sent).toMatchObject({
    videoType: 'replay_time',
    indexCode: `IDX${station}NVR01`,
    channelIndexCode: `IDX${station}NVR01-CH02`,
    protocol: 'wss',
  });
  const begin = Number(sent['beginTime']);
  expect(Number(sent['endTime']) - begin).toBe(120_000);
  // Five minutes back, with room on both sides for the ten-second rows and for the time the test
  // itself takes.
  expect(Date.now() - begin).toBeGreaterThan(4 * 60_000);
  expect(Date.now() - begin).toBeLessThan(7 * 60_000);
  const backToLive = player.getByRole('button', { name: '返回直播' });
  await expect(backToLive).toBeVisible();
  await expect(controlBar(player)).toContainText('/02:00');
  await expect(control(player, '暂停')).toBeVisible();

  await backToLive.click();
  await expect(backToLive).toHaveCount(0);
  // The first address was for opening live view, the second for the return to it; the recording
  // used a path of its own.
  await expect(log.filter({ hasText: PREVIEW_PATH })).toHaveCount(2);
  await expect(control(player, '暂停')).toHaveCount(0);
  await expectClockRunning(player);
});

for (const width of [375, 414] as const) {
  test(`the player half screen and full screen at ${width} points wide`, async ({
    page,
  }, testInfo) => {
    const station = freshStation(test.info());
    const { player } = await openPlayer(page, {
      videoType: 'live',
      indexCode: `IDX${station}NVR01`,
      channelIndexCode: `IDX${station}NVR01-CH02`,
    });
    // The host starts at 375, so only the other width is chosen, and that with the player already
    // open: the page has to follow the change.
    if (width !== 375) await page.getByRole('radio', { name: String(width) }).check();
    await expect(controlBar(player)).toBeVisible();
    const frame = page.locator('iframe[title="module"]');
    // A box is measured once, without retrying, so the poll waits until the new width has taken
    // effect.
    await expect.poll(async () => (await frame.boundingBox())?.width).toBeCloseTo(width, 0);
    const ratio = width / 375;
    const videoBox = await video(player).boundingBox();
    expect(videoBox?.width).toBeCloseTo(width, 0);
    // 375 × 5 / 8 = 234.375 points; at 414 the ratio 1.104 makes it 258.75.
    expect(videoBox?.height).toBeCloseTo(((375 * 5) / 8) * ratio, 0);
    await frame.screenshot({ path: testInfo.outputPath(`half-${width}.png`) });

    await control(player, '全屏').click();
    await expect(control(player, '退出全屏')).toBeVisible();
    await frame.screenshot({ path: testInfo.outputPath(`full-${width}.png`) });
  });
}

test.describe('with fingers', () => {
  // Touch is a setting of the browser context, fixed before a test starts, hence a group of its
  // own.
  test.use({ hasTouch: true });

  test('a pinch zooms the picture and a double tap sets it back, in both layouts', async ({
    page,
  }) => {
    const { player } = await openLiveFromManagement(page);
    await expect(controlBar(player)).toBeVisible();
    // Sessions of this kind exist only in Chromium, so this test cannot run in another browser.
    const touch = fingers(await page.context().newCDPSession(page));
    // Reads the horizontal scale from the frame's parent. The full-screen turn sits one level
    // higher and does not mix in, so the value means the same in both layouts; with no transform
    // set it is 1.
    const zoomOfPicture = () =>
      playerFrameElement(player).evaluate(
        (frame) =>
          new DOMMatrixReadOnly(getComputedStyle(frame.parentElement as Element).transform).a,
      );
    for (const layout of ['half screen', 'full screen']) {
      if (layout === 'full screen') await control(player, '全屏').click();
      // Taken anew for each layout, since full screen moves and enlarges the picture and the
      // fingers must meet its middle.
      const box = await playerFrameElement(player).boundingBox();
      if (!box) throw new Error('the picture is not laid out');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Spreading from 60 to 120 doubles the distance, so the zoom goes from 1 to 2.
      await touch.pinch(centre, 60, 120);
      await expect.poll(zoomOfPicture, { message: layout }).toBeCloseTo(2, 1);
      // The two taps follow each other with nothing between; a check in the middle could part them
      // into two single taps.
      await touch.tap(centre);
      await touch.tap(centre);
      // Exactly 1 again, which is also where the pinch in the next layout has to start to arrive
      // at 2.
      await expect.poll(zoomOfPicture, { message: layout }).toBe(1);
    }
    await expectClockRunning(player);
  });
});
