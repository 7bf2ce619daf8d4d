import { hostBridge } from '../bridge/host';
import { PAGE_CONTAINER_CHANNEL } from '../bridge/page_container_channel';
import type { ContainerHost } from './page_container';

/** Native pages and the container's closing go to the host on the page-container channel. */
export const bridgeContainerHost: ContainerHost = {
  pushNative: (name, args) =>
    hostBridge().invoke(PAGE_CONTAINER_CHANNEL, 'push', { name, arguments: args }),
  close(result) {
    hostBridge()
      .invoke(PAGE_CONTAINER_CHANNEL, 'pop', { result: result ?? null })
      .catch((error: unknown) => console.warn('The host did not take the pop:', error));
  },
};
