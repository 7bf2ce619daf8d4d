import { playerFaultsKey } from '../../../player/faults';

// The player page is served from another origin than the host page, so the two share no session
// storage. This relay, a hidden frame of the host page at the player page's origin, writes the
// host page's faults into that origin's session storage, which every player page of the tab
// shares with it; each player page hears of a change there with a storage event and reads it as
// it always does.

/** The query parameter that names the origin of the host page allowed to write. */
export const faultRelayHostParam = 'host';

/** Said to the host page once the relay listens. */
export interface FaultRelayReady {
  readonly type: 'playerFaultRelayReady';
}

/** The host page's stored faults: their JSON text, or null for none. */
export interface FaultRelayWrite {
  readonly type: 'playerFaults';
  readonly text: string | null;
}

/** The origin the relay's address names, or undefined when it names none exactly. */
export function hostOriginOf(search: string): string | undefined {
  const named = new URLSearchParams(search).get(faultRelayHostParam);
  if (named === null) return undefined;
  try {
    const url = new URL(named);
    const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
    return isWeb && url.origin === named ? named : undefined;
  } catch {
    return undefined;
  }
}

function isWrite(data: unknown): data is FaultRelayWrite {
  if (typeof data !== 'object' || data === null) return false;
  const { type, text } = data as { type?: unknown; text?: unknown };
  return type === 'playerFaults' && (text === null || typeof text === 'string');
}

/**
 * Takes writes in `win`, a frame whose parent is the host page at `hostOrigin`; returns the
 * function that stops it. Anything else, from another window or another origin, is dropped.
 */
export function startFaultRelay(win: Window, hostOrigin: string | undefined): () => void {
  if (win.parent === win || hostOrigin === undefined) {
    console.warn(
      `The fault relay works in a frame of the host page named by ?${faultRelayHostParam}=`,
    );
    return () => undefined;
  }
  const parent = win.parent;
  let warned = false;
  const onMessage = (event: MessageEvent) => {
    if (event.source !== parent || event.origin !== hostOrigin || !isWrite(event.data)) return;
    const { text } = event.data;
    try {
      if (text === null) win.sessionStorage.removeItem(playerFaultsKey);
      else win.sessionStorage.setItem(playerFaultsKey, text);
    } catch (error) {
      // A frame of another site than the tab's page may have no storage: its player pages
      // cannot read any either, and play normally.
      if (!warned) console.warn('The fault relay cannot write the session storage:', error);
      warned = true;
    }
  };
  win.addEventListener('message', onMessage);
  const ready: FaultRelayReady = { type: 'playerFaultRelayReady' };
  parent.postMessage(ready, hostOrigin);
  return () => win.removeEventListener('message', onMessage);
}
