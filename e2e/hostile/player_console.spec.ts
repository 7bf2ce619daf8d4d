import { expect, test, type Frame } from '@playwright/test';
import fc from 'fast-check';
import type { SilentPlayerWindow } from '../harness/hostile_host/control_types';
import { freshStation } from '../support/host';
import {
  PLAYER_ROUTE,
  playerFrameElement,
  playerPage,
  STARTING_TEXT,
  video,
} from '../support/player';
import { HostilePage } from './support/hostile_page';
import { consoleLine, endsTheStart, methodsOf } from './support/player_lines';
import { expectNothingThrown } from './support/trace';

// The player page writing whatever it likes to its console, through the relay of a silent
// player page put at the player page's address. Whatever the lines: nothing is thrown, nothing
// covers the page, the video area shows the picture with its time, the start's wait, or one of
// the player's error texts, and the start's wait is up exactly while the page has sent nothing
// that answers the start.

const SEED = Number(process.env.HOSTILE_SEED ?? 20_250_610);
const RUNS = Number(process.env.HOSTILE_RUNS ?? 20);
const SILENT_PLAYER = 'e2e/harness/hostile_host/player_stub.html';
const ERROR_TEXTS = [
  '无法获取该通道的视频流信息',
  '播放器加载失败',
  '视频加载超时',
  '视频连接中断',
  '当前监控下无在线摄像头',
];
const PROGRESS_TEXT = /^\d{2,}(:\d{2}){1,2}(\/\d{2,}(:\d{2}){1,2})?$/;
const BADGE_TEXT = /^(实时|回放)( [\d: -]+)?$|^延迟 \d+ 秒$/;

async function silentPlayerOf(host: HostilePage): Promise<Frame> {
  const moduleFrame = await host.moduleFrame();
  let player: Frame | undefined;
  await expect
    .poll(async () => {
      player = moduleFrame.childFrames().find((frame) => frame.url().includes('/devhost/player/'));
      return player?.evaluate(() => 'receivedCodeUnits' in window) ?? false;
    })
    .toBe(true);
  return player as Frame;
}

/** The methods of the commands the page received. */
async function commandsTo(player: Frame): Promise<unknown[]> {
  const received = await player.evaluate(() =>
    (window as unknown as SilentPlayerWindow).receivedCodeUnits(),
  );
  return received.map((units) => {
    if (units === null) return undefined;
    const command: unknown = JSON.parse(String.fromCharCode(...units));
    return (command as { method?: unknown }).method;
  });
}

/**
 * The video area shows an error text (with its retry), the start's wait, or the picture with its
 * time and progress.
 */
async function expectNamedVideoState(host: HostilePage): Promise<void> {
  const area = video(playerPage(host.module));
  const shown = (await area.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const pictureShown = await playerFrameElement(playerPage(host.module)).isVisible();
  if (pictureShown) {
    for (const line of shown)
      expect(line).toMatch(new RegExp(`${BADGE_TEXT.source}|${PROGRESS_TEXT.source}`));
  } else if (shown[0] === STARTING_TEXT) {
    expect(shown).toEqual([STARTING_TEXT]);
  } else {
    expect(ERROR_TEXTS).toContain(shown[0]);
    expect(shown.slice(1)).toEqual(shown[0] === '当前监控下无在线摄像头' ? [] : ['重试']);
  }
}

test('whatever the player page writes, the player stays in a state it names', async ({ page }) => {
  test.setTimeout(RUNS * 8_000);
  await page.route(/\/devhost\/player\/index\.html\?/, (route) =>
    route.fulfill({ path: SILENT_PLAYER, contentType: 'text/html' }),
  );
  const host = await HostilePage.load(page);
  const camera = `IDX${freshStation(test.info())}NVR01`;
  const target = { videoType: 'live', indexCode: camera, channelIndexCode: `${camera}-CH02` };
  await fc.assert(
    fc.asyncProperty(fc.array(consoleLine, { minLength: 1, maxLength: 12 }), async (lines) => {
      await host.openAnswered(PLAYER_ROUTE, target);
      const player = await silentPlayerOf(host);
      await host.quiet(400);
      await expect(video(playerPage(host.module)).getByText(STARTING_TEXT)).toBeVisible();
      await player.evaluate((written) => written.forEach((line) => console.log(line)), lines);
      // The page falls silent; a second passes, in which a started clock ticks once.
      await page.waitForTimeout(1_300);
      await expectNothingThrown(page, host.pageErrors);
      await expect(host.overlay()).toHaveCount(0);
      await expect(video(playerPage(host.module)).getByText(STARTING_TEXT)).toHaveCount(
        endsTheStart(lines) ? 0 : 1,
      );
      await expect(playerPage(host.module).getByRole('banner')).toHaveText('查看监控');
      await expectNamedVideoState(host);
      await expect(host.module.getByText(/NaN|undefined|Invalid/)).toHaveCount(0);
      // A page that says it is ready is told to play the camera, whatever else it said.
      if (methodsOf(lines).includes('playerIsReady')) {
        expect(await commandsTo(player)).toContain('realplay');
      }
    }),
    { seed: SEED, numRuns: RUNS, endOnFailure: true },
  );
});
