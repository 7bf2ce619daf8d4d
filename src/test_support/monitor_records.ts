import type { JsonMap } from '../generated/json/base/json_types';
import { MonitorEntity } from '../models/monitor_entity';

// The backend's device records for tests, written as the backend lists them.

export interface ChannelSeed {
  code: string;
  /** The code unless given. */
  name?: string;
  /** Online unless given. */
  online?: boolean;
}

export interface DeviceSeed {
  /** Online unless given. */
  online?: boolean;
  channels?: readonly ChannelSeed[];
  /** "设备" and the code unless given. */
  name?: string;
}

export function channelJson({ code, name = code, online = true }: ChannelSeed): JsonMap {
  return { channelIndexCode: code, channelName: name, onlineStatus: online ? 1 : 0, picUrl: '' };
}

/** A device as the backend lists it; its `onlineChannelNum` is deliberately wrong. */
export function deviceJson(
  indexCode: string,
  { online = true, channels = [], name = `设备${indexCode}` }: DeviceSeed = {},
): JsonMap {
  return {
    snCode: `SN-${indexCode}`,
    indexCode,
    deviceName: name,
    onlineStatus: online ? 1 : 0,
    onlineChannelNum: 99,
    channelList: channels.map(channelJson),
  };
}

export function device(indexCode: string, seed?: DeviceSeed): MonitorEntity {
  return MonitorEntity.fromJson(deviceJson(indexCode, seed));
}
