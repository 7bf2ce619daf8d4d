import { LogUtil } from '../../foundation/util/log_util';
import type { PageContainer } from '../page_container/page_container';
import { hostBridge } from './host';
import { PAGE_CONTAINER_CHANNEL } from './page_container_channel';

export type StatusBarIconBrightness = 'dark' | 'light';

/** The module is laid out for an upright phone, under a transparent status bar. */
export function systemChrome(statusBarIconBrightness: StatusBarIconBrightness) {
  return {
    orientation: 'portraitUp',
    statusBarColor: 'transparent',
    statusBarIconBrightness,
  } as const;
}

export function sendSystemChrome(brightness: StatusBarIconBrightness): void {
  hostBridge()
    .invoke(PAGE_CONTAINER_CHANNEL, 'systemChrome', systemChrome(brightness))
    .catch((error: unknown) => LogUtil.d(`systemChrome not applied: ${String(error)}`));
}

/**
 * Asks the host for portrait only with dark status bar icons, then for light icons whenever the
 * page on top has a dark navigation bar, and for dark ones again when it has a light one. A host
 * that cannot is let be.
 */
export function congigSystemChrome(
  container: PageContainer,
  send: (brightness: StatusBarIconBrightness) => void = sendSystemChrome,
): () => void {
  let sent: StatusBarIconBrightness = 'dark';
  send(sent);
  return container.subscribe(() => {
    const wanted = container.top?.route.darkNavigationBar ? 'light' : 'dark';
    if (wanted === sent) return;
    sent = wanted;
    send(wanted);
  });
}
