/*
 * Turns a device's online status into a dot colour and a bracketed label, both decided by
 * `isOnline`.
 */
import { isOnline, type OnlineStatus } from '../../common/online';

export const ONLINE_COLOR = '#45CE7B';
export const OFFLINE_COLOR = '#979797';

export function statusColor(item: OnlineStatus): string {
  return isOnline(item) ? ONLINE_COLOR : OFFLINE_COLOR;
}

export function onlineStateText(item: OnlineStatus): string {
  return isOnline(item) ? '（在线）' : '（离线）';
}
