import type { HostBridge } from './host_bridge';

let installed: HostBridge | undefined;

/** Start-up installs the one bridge of this page; channel clients reach the host through it. */
export function installHostBridge(bridge: HostBridge): void {
  installed = bridge;
}

export function hostBridge(): HostBridge {
  if (!installed) throw new Error('The host bridge is not installed yet');
  return installed;
}
