import {
  normalPlayerFaults,
  playerFaultsKey,
  readPlayerFaults,
  type PlayerFaults,
} from '../../player/faults';
import type { ReadableStore } from '../store';

/**
 * The faults the demo player page plays, kept in this tab's session storage, where the player
 * page reads them: it shares the storage as a document of the host's origin in the same tab, and
 * unlike its local storage, the module's "clearStorage" leaves it alone.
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
