import { PAGE_CONTAINER_CHANNEL } from './page_container_channel';
import { hostBridge } from './host';

/** Tells the host that the first page (or its load-failure page) is on screen. */
export function sendModuleReady(route: string): void {
  hostBridge()
    .invoke(PAGE_CONTAINER_CHANNEL, 'moduleReady', { route })
    .catch((error: unknown) => console.warn('The host did not take moduleReady:', error));
}
