import type { RequestParams } from '../../../foundation/net/base_net_engine';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { installFakeBackend, refused } from '../../../test_support/fake_backend';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

export { ok, refused } from '../../../test_support/fake_backend';
export { device, deviceJson } from '../../../test_support/monitor_records';

// The backend of the management page for its tests: its four operations, answered by a table
// of paths, through the module's own answer conversion.

export const LIST = BACKEND_PATH.deviceList;
export const UNBIND = BACKEND_PATH.unbindDevice;
export const DELETE = BACKEND_PATH.deleteChannel;
export const RENAME = BACKEND_PATH.renameChannel;

export type Envelope = JsonMap;
export type Route = (params: RequestParams) => Envelope | Promise<Envelope>;

export const noMonitor = (): Envelope => refused('门店暂无已绑定的监控设备', 'e-monitor_140_B_104');

/** Every request is recorded with its path and a copy of its parameters. */
export function installBackend(routes: Record<string, Route | Envelope[]>) {
  const recorded = installFakeBackend((url, params) => {
    const route = routes[url];
    if (!route) throw new Error(`no route ${url}`);
    if (!Array.isArray(route)) return route(params);
    const answer = route.shift();
    if (!answer) throw new Error(`no answer left for ${url}`);
    return answer;
  });
  return {
    get calls(): [string, RequestParams][] {
      return recorded.map(({ path, params: sent }) => [path, sent]);
    },
    paths: () => recorded.map(({ path }) => path),
  };
}
