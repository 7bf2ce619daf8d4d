import type { Locator } from '@playwright/test';
import type { HostilePage } from './hostile_page';

// The binding page serves the hostile host's tests: showing its "其他设备" tab sends one
// request, whose answer lands in a field, and its scan icon opens a native page.

export const BIND_ROUTE = '/flutter/monitor/bind_monitor';
export const GENERATE_PATH = '/e-monitor/pnp/device/generateSnCodeByStationInfo';

export function otherDeviceId(host: HostilePage): Locator {
  return host.module.getByRole('tabpanel', { name: '其他设备' }).getByLabel('设备ID', {
    exact: true,
  });
}

export function serialNumber(host: HostilePage): Locator {
  return host.module.getByRole('tabpanel', { name: '海康威视' }).getByLabel('S/N号码', {
    exact: true,
  });
}

/** Opens the binding page with the generated device ID held, shows the tab that asks for it. */
export async function pendingDeviceId(host: HostilePage, hold: string[] = []): Promise<number> {
  await host.openAnswered(BIND_ROUTE, undefined, [GENERATE_PATH, ...hold]);
  await host.module.getByRole('tab', { name: '其他设备' }).click();
  return (await host.call({ path: GENERATE_PATH })).id;
}
