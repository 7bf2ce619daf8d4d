import type { BrowserContext, Frame } from '@playwright/test';
import { playerFaultsKey, type PlayerFaults } from '../../devhost/player/faults';
import { pageScript } from '../../e2e/support/page_script';
import type { PlayerHost } from './player_host';

// The demo player page misbehaves as the faults in its session storage say. Here it is a frame
// of a site of its own inside the module's frame, and the browser's contexts give such a frame
// no storage at all (reading it throws "access is denied"), so the page would play normally.
// Its document gets a session storage of its own instead, kept in memory, before any of its
// scripts run: it holds the faults each player page of the context starts with, and takes a
// change the way the page hears of one written by another document, with a storage event.

interface FaultsStart {
  hostname: string;
  key: string;
  text: string;
}

function standInStorage({ hostname, key, text }: FaultsStart): void {
  if (location.hostname !== hostname) return;
  const items = new Map<string, string>([[key, text]]);
  const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> = {
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, String(value)),
    removeItem: (name) => void items.delete(name),
    clear: () => items.clear(),
  };
  Object.defineProperty(window, 'sessionStorage', { configurable: true, get: () => storage });
}

/** Every player page the context loads from now on starts with exactly `faults`. */
export async function startPlayersWithFaults(
  context: BrowserContext,
  host: PlayerHost,
  faults: Partial<PlayerFaults>,
): Promise<void> {
  const start: FaultsStart = {
    hostname: new URL(host.playerOrigin).hostname,
    key: playerFaultsKey,
    text: JSON.stringify(faults),
  };
  await context.addInitScript({ content: pageScript(standInStorage, start) });
}

/** The player page in `playerFrame` plays exactly `faults` from its next command on. */
export async function changePlayerFaults(
  playerFrame: Frame,
  faults: Partial<PlayerFaults>,
): Promise<void> {
  await playerFrame.evaluate(
    ({ key, text }) => {
      sessionStorage.setItem(key, text);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: text }));
    },
    { key: playerFaultsKey, text: JSON.stringify(faults) },
  );
}
