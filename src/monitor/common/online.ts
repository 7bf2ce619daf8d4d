/** Anything the backend marks online or not: a device or a camera channel. */
export interface OnlineStatus {
  readonly onlineStatus: number;
}

/** The backend marks online with 1; every other value reads as offline. */
export function isOnline(item: OnlineStatus): boolean {
  return item.onlineStatus === 1;
}

/** The first item that is online; undefined when none is. */
export function firstOnline<T extends OnlineStatus>(items: readonly T[]): T | undefined {
  return items.find(isOnline);
}

/**
 * The device or camera a page shows when it has a choice: the wanted one, whatever its state;
 * else the first online one, which has something to show; else the first one.
 */
export function preferOnline<T extends OnlineStatus>(
  items: readonly T[],
  isWanted: (item: T) => boolean,
): T | undefined {
  return items.find(isWanted) ?? firstOnline(items) ?? items[0];
}
