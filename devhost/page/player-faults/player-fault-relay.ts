import { useEffect } from 'react';
import {
  faultRelayHostParam,
  type FaultRelayReady,
  type FaultRelayWrite,
} from './relay/fault-relay';
import { playerFaultsKey } from '../../player/faults';
import type { PlayerFaultStore } from './player-fault-store';

/** The relay page at the player page's origin, told which host page may write to it. */
export function faultRelayAddress(playerOrigin: string, hostOrigin: string): string {
  const query = new URLSearchParams({ [faultRelayHostParam]: hostOrigin });
  return `${playerOrigin}/devhost/page/player-faults/relay/index.html?${query.toString()}`;
}

function isReady(data: unknown): data is FaultRelayReady {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'playerFaultRelayReady'
  );
}

/**
 * Hands the player faults to the player page's origin, whose session storage this page cannot
 * write: a hidden frame of the relay page there (relay/) gets the stored text once it says it is
 * ready, and again at every change of the store, its own and those a browser test writes.
 * Returns the function that takes the frame away.
 */
export function connectPlayerFaultRelay(
  win: Window,
  store: PlayerFaultStore,
  playerOrigin: string,
): () => void {
  const frame = win.document.createElement('iframe');
  frame.title = 'Player fault relay';
  frame.hidden = true;
  let ready = false;
  const forward = () => {
    const relay = frame.contentWindow;
    if (!ready || !relay) return;
    const write: FaultRelayWrite = {
      type: 'playerFaults',
      text: win.sessionStorage.getItem(playerFaultsKey),
    };
    relay.postMessage(write, playerOrigin);
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== playerOrigin) return;
    if (!isReady(event.data)) return;
    // Again when the relay loads anew (Vite reloads it after a change of its code): a change
    // posted meanwhile may have reached no one.
    ready = true;
    forward();
  };
  // Listening before the frame loads: its ready message may come at once.
  win.addEventListener('message', onMessage);
  const unsubscribe = store.subscribe(forward);
  frame.src = faultRelayAddress(playerOrigin, win.location.origin);
  win.document.body.append(frame);
  return () => {
    unsubscribe();
    win.removeEventListener('message', onMessage);
    frame.remove();
  };
}

/** The relay for as long as the calling view is shown. */
export function usePlayerFaultRelay(store: PlayerFaultStore, playerOrigin: string): void {
  useEffect(() => connectPlayerFaultRelay(window, store, playerOrigin), [store, playerOrigin]);
}
