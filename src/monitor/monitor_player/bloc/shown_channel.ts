import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { firstOnline, preferOnline } from '../../common/online';

/** The device to show: the one asked for while it is still bound, else an online one. */
export function chooseDevice(list: MonitorEntity[], indexCode: string): MonitorEntity | undefined {
  return preferOnline(list, (device) => device.indexCode === indexCode);
}

/** The camera to play on `device`: the one asked for while it exists, else an online one. */
export function chooseChannel(
  device: MonitorEntity,
  channelIndexCode: string,
): MonitorChannelEntity | undefined {
  return preferOnline(
    device.channelList,
    (channel) => channel.channelIndexCode === channelIndexCode,
  );
}

/** The first camera of `device` that is online; a switch to the device plays it. */
export function firstOnlineChannel(device: MonitorEntity): MonitorChannelEntity | undefined {
  return firstOnline(device.channelList);
}
