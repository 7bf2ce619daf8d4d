import type { JsonMap } from '../generated/json/base/json_types';
import { MonitorChannelEntity } from '../models/monitor_channel_entity';
import { MonitorEntity } from '../models/monitor_entity';

// The backend's device records for tests, written as the backend lists them.

export interface ChannelSeed {
  code: string;
  /** The code unless given. */
  name?: string;
  /** Online unless given. */
  online?: boolean;
  /** The status as the backend writes it, for a value other than 1 and 0; wins over `online`. */
  onlineStatus?: number;
}

export interface DeviceSeed {
  /** Online unless given. */
  online?: boolean;
  /** The status as the backend writes it, for a value other than 1 and 0; wins over `online`. */
  onlineStatus?: number;
  channels?: readonly ChannelSeed[];
  /** "设备" and the code unless given. */
  name?: string;
}

const statusOf = (online: boolean, onlineStatus: number | undefined) =>
  onlineStatus ?? (online ? 1 : 0);

export function channelJson({
  code,
  name = code,
  online = true,
  onlineStatus,
}: ChannelSeed): JsonMap {
  return {
    channelIndexCode: code,
    channelName: name,
    onlineStatus: statusOf(online, onlineStatus),
    picUrl: '',
  };
}

export function channel(seed: ChannelSeed): MonitorChannelEntity {
  return MonitorChannelEntity.fromJson(channelJson(seed));
}

/** A device as the backend lists it; its `onlineChannelNum` is deliberately wrong. */
export function deviceJson(
  indexCode: string,
  { online = true, onlineStatus, channels = [], name = `设备${indexCode}` }: DeviceSeed = {},
): JsonMap {
  return {
    snCode: `SN-${indexCode}`,
    indexCode,
    deviceName: name,
    onlineStatus: statusOf(online, onlineStatus),
    onlineChannelNum: 99,
    channelList: channels.map(channelJson),
  };
}

export function device(indexCode: string, seed?: DeviceSeed): MonitorEntity {
  return MonitorEntity.fromJson(deviceJson(indexCode, seed));
}
