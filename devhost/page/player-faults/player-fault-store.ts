import {
  normalPlayerFaults,
  playerFaultsKey,
  readPlayerFaults,
  type PlayerFaults,
} from '../../player/faults';
import type { ReadableStore } from '../store';

/**
 * The faults the demo player page plays, kept in this tab's session storage: it outlives a reload
 * of the host page, and unlike local storage, the module's "clearStorage" leaves the player
 * page's copy alone. The player page is served from an origin of its own, whose storage this
 * page cannot write; the fault relay (player-fault-relay.ts) copies each change there.
 */
export interface PlayerFaultStore extends ReadableStore<PlayerFaults> {
  set(faults: PlayerFaults): void;
  /** Every fault back to normal. */
  reset(): void;
}

/**
 * Also follows a change written by someone else into the storage, such as a browser test, which
 * announces it to this document with a storage event.
 */
export function createPlayerFaultStore(win: Window): PlayerFaultStore {
  const storage = win.sessionStorage;
  const stored = () => readPlayerFaults(storage.getItem(playerFaultsKey));
  let faults = stored();
  const listeners = new Set<() => void>();
  const changed = (next: PlayerFaults) => {
    faults = next;
    for (const listener of [...listeners]) listener();
  };
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === playerFaultsKey) {
      changed(stored());
    }
  };
  return {
    get: () => faults,
    subscribe: (listener) => {
      if (listeners.size === 0) {
        // Nobody listened for a while: the storage may have changed meanwhile.
        faults = stored();
        win.addEventListener('storage', onStorage);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) win.removeEventListener('storage', onStorage);
      };
    },
    set: (next) => {
      storage.setItem(playerFaultsKey, JSON.stringify(next));
      changed(next);
    },
    reset: () => {
      storage.removeItem(playerFaultsKey);
      changed({ ...normalPlayerFaults });
    },
  };
}
