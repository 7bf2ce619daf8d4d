import type { Frame } from '@playwright/test';
import type { BenchRow } from '../measure';
import { installModuleProbes, type ModuleProbes } from '../../e2e/support/module_probes';
import { logPlayCommands, playCommands } from './play_commands';
import { startPlayersWithFaults } from './player_frame_faults';
import {
  newPhoneContext,
  playerPageFrame,
  VIDEO_SELECTOR,
  type PlayerHost,
  openLiveView,
} from './player_host';
import { stallsOf, type Stall } from './stall_timing';
import { watchTextAppearances } from './text_appearances';

const RECONNECTING_TEXT = '画面卡顿，正在重新连接…';
const STALLS = 3;
/** Each play of the demo page shows this much picture, then its reports stop. */
const PICTURE_MS = 4000;
/** Reports come each second; a picture time that moves no more for longer has stalled. */
const STALL_GAP_MS = 2500;
/** A stall, its reconnection and the picture before the next, with room to spare. */
const PER_STALL_LIMIT_MS = 20_000;

type ProbeWindow = Window & { moduleProbes?: ModuleProbes };

async function reportsAndNow(frame: Frame) {
  return frame.evaluate(() => ({
    end: { at: performance.now(), wallAt: Date.now() },
    reports: (window as ProbeWindow).moduleProbes?.pictureReports ?? [],
  }));
}

/** Seconds of the slowest stall, or endless when one of them never came to it. */
function slowest(stalls: readonly Stall[], part: (stall: Stall) => number | undefined): number {
  if (stalls.length < STALLS) return Number.POSITIVE_INFINITY;
  return Math.max(...stalls.map((stall) => (part(stall) ?? Number.POSITIVE_INFINITY) / 1000));
}

function noteOf(stalls: readonly Stall[], part: (stall: Stall) => number | undefined): string {
  const each = stalls.map((stall) => {
    const ms = part(stall);
    return ms === undefined ? 'none' : (ms / 1000).toFixed(2);
  });
  return `${stalls.length} of ${STALLS} stalls: ${each.join(', ')} s`;
}

/**
 * Live view whose picture stops after four seconds of each play, three times over: from the
 * last picture time that moved, as the module's frame received it, to the stall notice on
 * screen, and to the play command of the reconnection on its arrival in the player page.
 */
export async function benchStall(host: PlayerHost): Promise<BenchRow[]> {
  const context = await newPhoneContext(host);
  try {
    await startPlayersWithFaults(context, host, {
      picture: 'stop',
      pictureFaultAfterMs: PICTURE_MS,
    });
    await logPlayCommands(context, host);
    const page = await context.newPage();
    await installModuleProbes(page, { pictureReports: true });
    const frame = await openLiveView(page);
    const notices = await watchTextAppearances(frame, VIDEO_SELECTOR, RECONNECTING_TEXT);
    const player = await playerPageFrame(page, host);
    // The first play and one reconnection for each stall.
    const deadline = Date.now() + STALLS * PER_STALL_LIMIT_MS;
    while (Date.now() < deadline && (await playCommands(player)).length <= STALLS) {
      await page.waitForTimeout(250);
    }
    const { end, reports } = await reportsAndNow(frame);
    const record = {
      reports,
      notices: await notices.appearances(),
      commands: (await playCommands(player)).map((command) => command.wallAt),
      end,
    };
    await notices.stop();
    const stalls = stallsOf(record, STALL_GAP_MS);
    const toNotice = (stall: Stall) => stall.noticeMs;
    const toCommand = (stall: Stall) => stall.commandMs;
    return [
      {
        figure:
          'player: stall to notice on screen, from the last moving picture time (slowest of 3)',
        value: slowest(stalls, toNotice),
        unit: 's',
        budget: 4,
        note: noteOf(stalls, toNotice),
      },
      {
        figure:
          'player: stall to reconnection command, from the last moving picture time (slowest of 3)',
        value: slowest(stalls, toCommand),
        unit: 's',
        budget: 7,
        note: noteOf(stalls, toCommand),
      },
    ];
  } finally {
    await context.close();
  }
}
