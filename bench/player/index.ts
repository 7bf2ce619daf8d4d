import type { BenchRow } from '../measure';
import { benchLiveView } from './live_view';
import { benchOpenClose } from './open_close';
import { startPlayerHost } from './player_host';
import { benchWheelFling } from './wheel_fling';

export interface PlayerBenchOptions {
  /** The built module. */
  moduleDir: string;
  chromiumPath: string;
}

/**
 * The player page's figures, measured in Chromium through the development host: a minute of
 * live view, a fling of the time wheel, and the page opened and closed twenty times.
 */
export async function benchPlayer(options: PlayerBenchOptions): Promise<BenchRow[]> {
  const host = await startPlayerHost(options);
  try {
    return [
      ...(await benchLiveView(host)),
      ...(await benchWheelFling(host)),
      ...(await benchOpenClose(host)),
    ];
  } finally {
    await host.close();
  }
}
