import type { RequestParams } from '../../../foundation/net/base_net_engine';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { MonitorEntity } from '../../../models/monitor_entity';
import { installFakeBackend } from '../../../test/fake_backend';

// The backend of the management page for its tests: its four operations, answered by a table
// of paths, through the module's own answer conversion.

export const LIST = '/e-monitor/pnp/device/getDeviceChannelData';
export const UNBIND = '/e-monitor/pnp/device/unBindSnCode';
export const DELETE = '/e-monitor/pnp/device/delDeviceChannel';
export const RENAME = '/e-monitor/pnp/device/editChannelName';

export type Envelope = JsonMap;
export type Route = (params: RequestParams) => Envelope | Promise<Envelope>;

export const ok = (data: unknown = null): Envelope => ({ code: 200, msg: '成功', data });
export const refused = (msg: string, code: number | string = 500): Envelope => ({
  code,
  msg,
  data: null,
});
export const noMonitor = (): Envelope => refused('门店暂无已绑定的监控设备', 'e-monitor_140_B_104');

export interface ChannelSeed {
  code: string;
  name?: string;
  online?: boolean;
}

/** A device as the backend lists it; its `onlineChannelNum` is deliberately wrong. */
export function deviceJson(
  indexCode: string,
  online: boolean,
  channels: readonly ChannelSeed[],
  deviceName = `设备${indexCode}`,
): JsonMap {
  return {
    snCode: `SN-${indexCode}`,
    indexCode,
    deviceName,
    onlineStatus: online ? 1 : 0,
    onlineChannelNum: 99,
    channelList: channels.map((channel) => ({
      channelIndexCode: channel.code,
      channelName: channel.name ?? channel.code,
      onlineStatus: channel.online === false ? 0 : 1,
      picUrl: '',
    })),
  };
}

export function device(...args: Parameters<typeof deviceJson>): MonitorEntity {
  return MonitorEntity.fromJson(deviceJson(...args));
}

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
