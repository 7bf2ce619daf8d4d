import type { BrowserContext, Frame } from '@playwright/test';
import { pageScript } from '../../e2e/support/page_script';
import type { PlayerHost } from './player_host';

// The play commands the player page receives from the module, each timed on arrival by the
// machine's wall clock (`Date.now()`), which the module's frame, in another process, reads too.

/** A command as it arrived: the script the module ran in the page, and when. */
interface ArrivedScript {
  script: string;
  wallAt: number;
}

export interface PlayCommand {
  method: 'realplay' | 'playbackStart';
  wallAt: number;
}

type LogWindow = Window & { benchArrivedScripts?: ArrivedScript[] };

function logArrivals(hostname: string): void {
  if (location.hostname !== hostname) return;
  const arrived: ArrivedScript[] = [];
  (window as LogWindow).benchArrivedScripts = arrived;
  // Registered before the page's relay, so each command is timed before the page handles it.
  window.addEventListener(
    'message',
    (event) => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, script } = data as { type?: unknown; script?: unknown };
      if (type === 'runJavaScript' && typeof script === 'string') {
        arrived.push({ script, wallAt: Date.now() });
      }
    },
    true,
  );
}

/** Every player page the context loads from now on notes the scripts it is sent. */
export async function logPlayCommands(context: BrowserContext, host: PlayerHost): Promise<void> {
  const hostname = new URL(host.playerOrigin).hostname;
  await context.addInitScript({ content: pageScript(logArrivals, hostname) });
}

/**
 * The play command a script of the module carries, as `appMethodListener('<command JSON>')`;
 * undefined for any other script or command.
 */
export function playCommandOf(script: string): PlayCommand['method'] | undefined {
  const method = /^appMethodListener\('\{"method":"(\w+)"/.exec(script)?.[1];
  return method === 'realplay' || method === 'playbackStart' ? method : undefined;
}

/** The play commands the page in `playerFrame` has received so far, in order. */
export async function playCommands(playerFrame: Frame): Promise<PlayCommand[]> {
  const arrived = await playerFrame.evaluate(() => (window as LogWindow).benchArrivedScripts ?? []);
  return arrived.flatMap(({ script, wallAt }) => {
    const method = playCommandOf(script);
    return method ? [{ method, wallAt }] : [];
  });
}
