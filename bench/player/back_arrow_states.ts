import type { Frame, Locator, Page } from '@playwright/test';
import type { PlayerFaults } from '../../devhost/player/faults';
import { playCommands } from './play_commands';
import { changePlayerFaults } from './player_frame_faults';
import {
  playerPage,
  playerPageFrame,
  playerVideo,
  waitUntilPlaying,
  type PlayerHost,
} from './player_host';
import type { BackAnswer } from './tap_answer';

// The states of the player in which its back control must answer, each reached from a player
// page just opened, on a demo player page that misbehaves as the state needs.

export interface OpenPlayer {
  host: PlayerHost;
  page: Page;
  /** The module's frame. */
  frame: Frame;
}

export interface BackState {
  name: string;
  /** What each player page of the state starts with. */
  faults: Partial<PlayerFaults>;
  /** Brings the player page, just opened, into the state. */
  reach(player: OpenPlayer): Promise<void>;
  /** The back control of the state, and its answer. */
  control(frame: Frame): Locator;
  answer: BackAnswer;
}

const STARTING_TEXT = '视频加密传输中，请稍等几秒';
const RECONNECTING_TEXT = '画面卡顿，正在重新连接…';
const LOAD_TIMEOUT_TEXT = '视频加载超时';
const STREAM_LOST_TEXT = '视频连接中断';

/** The navigation bar's back arrow, which pops the page: the first of that name in it. */
export const navigationBack = (frame: Frame) =>
  playerPage(frame).getByRole('button', { name: '返回', exact: true }).first();
/** In full screen, the back control inside the video area, which leaves full screen. */
const fullScreenBack = (frame: Frame) =>
  playerVideo(frame).getByRole('button', { name: '返回', exact: true });

async function showsText(frame: Frame, text: string, timeout: number): Promise<void> {
  await playerVideo(frame).getByText(text, { exact: true }).waitFor({ timeout });
}

async function enterFullScreen(frame: Frame): Promise<void> {
  await playerVideo(frame).getByRole('button', { name: '全屏', exact: true }).click();
  await fullScreenBack(frame).waitFor();
}

async function commandArrived({ host, page }: OpenPlayer): Promise<void> {
  const player = await playerPageFrame(page, host);
  for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
    if ((await playCommands(player)).length > 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error('no play command reached the player page within 15 s');
}

const halfScreen = { control: navigationBack, answer: 'pop' } as const;
const fullScreen = { control: fullScreenBack, answer: 'leaveFullScreen' } as const;

export const BACK_STATES: readonly BackState[] = [
  {
    name: 'starting on a silent page',
    faults: { commands: 'silent' },
    reach: async (player) => {
      await commandArrived(player);
      await showsText(player.frame, STARTING_TEXT, 5000);
    },
    ...halfScreen,
  },
  {
    name: 'playing',
    faults: {},
    reach: ({ frame }) => waitUntilPlaying(frame),
    ...halfScreen,
  },
  {
    name: 'stalled, notice shown',
    faults: { picture: 'stop', pictureFaultAfterMs: 3000 },
    // The notice shows three seconds into the stall, the reconnection starts three more later.
    reach: ({ frame }) => showsText(frame, RECONNECTING_TEXT, 15_000),
    ...halfScreen,
  },
  {
    name: `failed, ${LOAD_TIMEOUT_TEXT}`,
    faults: { commands: 'silent' },
    reach: ({ frame }) => showsText(frame, LOAD_TIMEOUT_TEXT, 20_000),
    ...halfScreen,
  },
  {
    name: 'full screen, playing',
    faults: {},
    reach: async ({ frame }) => {
      await waitUntilPlaying(frame);
      await enterFullScreen(frame);
    },
    ...fullScreen,
  },
  {
    name: `full screen, failed, ${STREAM_LOST_TEXT}`,
    faults: { picture: 'stop', pictureFaultAfterMs: 4000 },
    // The stall's two reconnections go unanswered: six seconds, then ten for each.
    reach: async (player) => {
      await waitUntilPlaying(player.frame);
      await enterFullScreen(player.frame);
      const playerFrame = await playerPageFrame(player.page, player.host);
      await changePlayerFaults(playerFrame, { commands: 'silent' });
      await showsText(player.frame, STREAM_LOST_TEXT, 40_000);
    },
    ...fullScreen,
  },
];
