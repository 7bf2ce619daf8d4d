/** Anything the backend marks online or not: a device or a camera channel. */
export interface OnlineStatus {
  readonly onlineStatus: number;
}

/** The backend marks online with 1; every other value reads as offline. */
export function isOnline(item: OnlineStatus): boolean {
  return item.onlineStatus === 1;
}

export const ONLINE_COLOR = '#45CE7B';
export const OFFLINE_COLOR = '#979797';

export function statusColor(item: OnlineStatus): string {
  return isOnline(item) ? ONLINE_COLOR : OFFLINE_COLOR;
}

export function onlineStateText(item: OnlineStatus): string {
  return isOnline(item) ? '（在线）' : '（离线）';
}
