import type { MonitorEntity } from '../../../models/monitor_entity';
import { orvFirstOrNull, orvFirstWhereOrNull } from '../../../utils/list_utils';
import { isOnline } from '../../widgets/MonitorSwitchSheet/monitor_status';

/** The backend's own count is not trusted: it is always taken from the channels themselves. */
export function onlineChannelCount(device: MonitorEntity): number {
  return device.channelList.filter(isOnline).length;
}

/**
 * The device to show after a list arrives: the one the operator was just changing (so a rename
 * or a deletion does not jump to another device), else the first online one, else the first.
 */
export function chooseShownMonitor(
  list: readonly MonitorEntity[],
  lastIndexCode: string,
): MonitorEntity | undefined {
  if (lastIndexCode !== '') {
    const wanted = orvFirstWhereOrNull(list, (device) => device.indexCode === lastIndexCode);
    if (wanted) return wanted;
  }
  return orvFirstWhereOrNull(list, isOnline) ?? orvFirstOrNull(list);
}
