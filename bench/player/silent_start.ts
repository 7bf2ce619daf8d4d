import type { BenchRow } from '../measure';
import { logPlayCommands, playCommands } from './play_commands';
import { startPlayersWithFaults } from './player_frame_faults';
import {
  newPhoneContext,
  playerPageFrame,
  VIDEO_SELECTOR,
  type PlayerHost,
  openLiveView,
} from './player_host';
import { watchTextAppearances } from './text_appearances';

const LOAD_TIMEOUT_TEXT = '视频加载超时';
/** The module's own limit is ten seconds; a wait this long has found no message. */
const WAIT_LIMIT_MS = 20_000;

function missing(command: unknown, message: unknown): string | undefined {
  if (!command) return 'no play command arrived';
  return message ? undefined : `no message within ${WAIT_LIMIT_MS / 1000} s`;
}

/**
 * Live view on a player page that says it is ready and then answers nothing: from the play
 * command's arrival in the page to the module's message on screen, both in the wall clock the
 * two frames' processes share.
 */
export async function benchSilentStart(host: PlayerHost): Promise<BenchRow[]> {
  const context = await newPhoneContext(host);
  try {
    await startPlayersWithFaults(context, host, { commands: 'silent' });
    await logPlayCommands(context, host);
    const page = await context.newPage();
    const frame = await openLiveView(page);
    const messages = await watchTextAppearances(frame, VIDEO_SELECTOR, LOAD_TIMEOUT_TEXT);
    const player = await playerPageFrame(page, host);
    let shown = await messages.appearances();
    for (
      const deadline = Date.now() + WAIT_LIMIT_MS;
      shown.length === 0 && Date.now() < deadline;
    ) {
      await page.waitForTimeout(250);
      shown = await messages.appearances();
    }
    await messages.stop();
    const [command] = await playCommands(player);
    const message = shown[0];
    return [
      {
        figure: `player: silent start to its message, play command to "${LOAD_TIMEOUT_TEXT}" on screen`,
        value:
          command && message ? (message.wallAt - command.wallAt) / 1000 : Number.POSITIVE_INFINITY,
        unit: 's',
        budget: 11,
        note: missing(command, message),
      },
    ];
  } finally {
    await context.close();
  }
}
