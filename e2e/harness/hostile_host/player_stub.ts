import { startRelay } from '../../../devhost/player/relay';
import type { SilentPlayerWindow } from './control_types';

// A player page that plays nothing and says nothing by itself: it keeps every command handed to
// it exactly as it came, and writes to its console only what a test makes it write.

const received: unknown[] = [];
const stopRelay = startRelay();

function codeUnits(value: unknown): number[] | null {
  if (typeof value !== 'string') return null;
  return Array.from({ length: value.length }, (_, index) => value.charCodeAt(index));
}

const silentPlayer: SilentPlayerWindow = { receivedCodeUnits: () => received.map(codeUnits) };
Object.assign(window, silentPlayer, {
  appMethodListener: (json: unknown) => received.push(json),
});
window.addEventListener('pagehide', stopRelay, { once: true });
