import type { MonitorEntity } from '../../../models/monitor_entity';
import { orvFirstWhereOrNull } from '../../../utils/list_utils';
import { isOnline, preferOnline } from '../../common/online';

/** The backend's own count is not trusted: it is always taken from the channels themselves. */
export function onlineChannelCount(device: MonitorEntity): number {
  return device.channelList.filter(isOnline).length;
}

/** What the page knows of a device the binding page has just bound. */
export interface BoundMonitor {
  /** The S/N the binding page sent, when it told it. */
  readonly snCode: string | undefined;
  /** The devices the page held before the binding. */
  readonly knownIndexCodes: ReadonlySet<string>;
}

/**
 * The device just bound: the one with the S/N sent (the backend may have trimmed it), else the
 * one device the list did not hold before. Two newcomers and no S/N leave it unknown.
 */
export function findBoundMonitor(
  list: readonly MonitorEntity[],
  bound: BoundMonitor,
): MonitorEntity | undefined {
  const snCode = bound.snCode?.trim() ?? '';
  if (snCode !== '') {
    const sameSn = orvFirstWhereOrNull(list, (device) => device.snCode.trim() === snCode);
    if (sameSn) return sameSn;
  }
  const newcomers = list.filter((device) => !bound.knownIndexCodes.has(device.indexCode));
  return newcomers.length === 1 ? newcomers[0] : undefined;
}

/**
 * The device to show after a list arrives: the one just bound, else the one the operator was
 * just changing (so a rename or a deletion does not jump to another device), else the first
 * online one, else the first.
 */
export function chooseShownMonitor(
  list: readonly MonitorEntity[],
  lastIndexCode: string,
  bound?: BoundMonitor,
): MonitorEntity | undefined {
  const justBound = bound && findBoundMonitor(list, bound);
  if (justBound) return justBound;
  return preferOnline(list, (device) => lastIndexCode !== '' && device.indexCode === lastIndexCode);
}
