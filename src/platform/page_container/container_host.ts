import { hostBridge } from '../bridge/host';
import type { ContainerHost } from './page_container';

export const PAGE_CONTAINER_CHANNEL = 'page_container';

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
