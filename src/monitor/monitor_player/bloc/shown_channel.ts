import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';

interface Online {
  onlineStatus: number;
}

/** The wanted item; else the first online one; else the first one. */
function preferred<T extends Online>(items: T[], isWanted: (item: T) => boolean): T | undefined {
  return items.find(isWanted) ?? items.find((item) => item.onlineStatus === 1) ?? items[0];
}

/** The device to show: the one asked for while it is still bound, else an online one. */
export function chooseDevice(list: MonitorEntity[], indexCode: string): MonitorEntity | undefined {
  return preferred(list, (device) => device.indexCode === indexCode);
}

/** The camera to play on `device`: the one asked for while it exists, else an online one. */
export function chooseChannel(
  device: MonitorEntity,
  channelIndexCode: string,
): MonitorChannelEntity | undefined {
  return preferred(device.channelList, (channel) => channel.channelIndexCode === channelIndexCode);
}

/** The first camera of `device` that is online; a switch to the device plays it. */
export function firstOnlineChannel(device: MonitorEntity): MonitorChannelEntity | undefined {
  return device.channelList.find((channel) => channel.onlineStatus === 1);
}
