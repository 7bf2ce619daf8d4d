import { LogUtil } from '../../foundation/util/log_util';
import { hostBridge } from './host';

/** The module is laid out for an upright phone with dark status bar icons on its own colours. */
export const SYSTEM_CHROME = {
  orientation: 'portraitUp',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
} as const;

/** Asks the host for portrait only and the status bar style; a host that cannot is let be. */
export function congigSystemChrome(): void {
  hostBridge()
    .invoke('page_container', 'systemChrome', SYSTEM_CHROME)
    .catch((error: unknown) => LogUtil.d(`systemChrome not applied: ${String(error)}`));
}
