import { expect, type ConsoleMessage, type Frame, type Page } from '@playwright/test';
import { playerFaultsKey, type PlayerFaults } from '../../devhost/player/faults';

// The demo player page misbehaves as the faults in its origin's session storage in the tab say.
// It is served from a port of its own, so these write them on the host page's top document, as
// its "Player page" panel does, and tell the panel: the panel shows what the test set, and the
// host page's fault relay, a hidden frame at the player page's origin, copies them into that
// origin's storage. They return once the relay has written them there: before the module opens
// the player, the player page reads them when it loads; while it plays, it hears of the change
// at once. The storage outlives the host page's reloads in the tab: for a player page that opens
// with the host page, open the host page, set the faults, and open it again.

function faultRelay(page: Page): Frame | undefined {
  return page.frames().find((frame) => frame.url().includes('/devhost/page/player-faults/relay/'));
}

async function writeFaults(page: Page, text: string | null): Promise<void> {
  if (!page.url().includes('/devhost/')) {
    throw new Error(`player faults are set on the host page, not on ${page.url()}`);
  }
  await page.evaluate(
    ({ key, text }) => {
      if (text === null) sessionStorage.removeItem(key);
      else sessionStorage.setItem(key, text);
      // A document hears of no change of its own; the panel lives in this one.
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue: text, storageArea: sessionStorage }),
      );
    },
    { key: playerFaultsKey, text },
  );
  const relayed = async () => {
    const relay = faultRelay(page);
    if (!relay) return 'no relay yet';
    return relay.evaluate((key) => sessionStorage.getItem(key), playerFaultsKey);
  };
  await expect
    .poll(relayed, { message: 'the fault relay has written the faults for the player page' })
    .toBe(text);
}

/** Plays exactly `faults` from now on; what they leave out is normal. */
export async function setPlayerFaults(page: Page, faults: Partial<PlayerFaults>): Promise<void> {
  await writeFaults(page, JSON.stringify(faults));
}

/** Plays normally from now on. */
export async function clearPlayerFaults(page: Page): Promise<void> {
  await writeFaults(page, null);
}

/** One message of the demo player page: its method, and the on-screen time of a time report. */
export interface PlayerReport {
  readonly method: string;
  readonly osdTime?: string;
}

const marker = 'webMethodListener=';

function reportOf(message: ConsoleMessage): PlayerReport | undefined {
  // The player page's own lines; the module might echo them in its console too.
  if (!message.location().url.includes('/devhost/player/')) return undefined;
  const text = message.text();
  const at = text.indexOf(marker);
  if (at < 0) return undefined;
  try {
    const { method, params } = JSON.parse(text.slice(at + marker.length)) as {
      method?: unknown;
      params?: { osdTime?: unknown };
    };
    const osdTime = params?.osdTime;
    return typeof osdTime === 'string'
      ? { method: String(method), osdTime }
      : { method: String(method) };
  } catch {
    return undefined;
  }
}

/** The messages the demo player page writes from now on, in order, as they come. */
export function playerReports(page: Page): PlayerReport[] {
  const reports: PlayerReport[] = [];
  page.on('console', (message) => {
    const report = reportOf(message);
    if (report) reports.push(report);
  });
  return reports;
}
