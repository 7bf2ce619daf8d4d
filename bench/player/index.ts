import type { BenchRow } from '../measure';
import { benchBackArrow } from './back_arrow';
import { benchLiveView } from './live_view';
import { benchOpenClose } from './open_close';
import { startPlayerHost } from './player_host';
import { benchSilentStart } from './silent_start';
import { benchStall } from './stall';
import { benchWheelFling } from './wheel_fling';

export interface PlayerBenchOptions {
  /** The built module. */
  moduleDir: string;
  chromiumPath: string;
}

/**
 * The player page's figures, measured in Chromium through the development host: a minute of
 * live view, a fling of the time wheel, the page opened and closed twenty times, and, on a demo
 * player page that misbehaves, a stalling picture, a silent start and the back control in each
 * state of the player.
 */
export async function benchPlayer(options: PlayerBenchOptions): Promise<BenchRow[]> {
  const host = await startPlayerHost(options);
  try {
    return [
      ...(await benchLiveView(host)),
      ...(await benchWheelFling(host)),
      ...(await benchOpenClose(host)),
      ...(await benchStall(host)),
      ...(await benchSilentStart(host)),
      ...(await benchBackArrow(host)),
    ];
  } finally {
    await host.close();
  }
}
