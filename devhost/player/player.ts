import { CanvasPicture } from './canvas-picture';
import { PlayerFaultSource } from './fault-source';
import { PlayerSession } from './player-session';
import { startRelay } from './relay';

// The demo player page of the development host: it speaks the module's player commands and
// messages, and draws a simulated camera picture in place of a decoded stream. It misbehaves as
// the faults in its origin's session storage in the tab say (see faults.ts).

declare global {
  interface Window {
    /** Where the module's commands arrive, as the JSON text of one command. */
    appMethodListener?: (json: unknown) => void;
  }
}

const marker = 'webMethodListener=';

function report(method: string, params: Record<string, string>): void {
  console.log(marker + JSON.stringify({ method, params }));
}

const stopRelay = startRelay();
const canvas = document.getElementById('picture');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no picture canvas');
const picture = new CanvasPicture(canvas);
const faults = new PlayerFaultSource(window);
const session = new PlayerSession(report, picture, faults.get);

window.appMethodListener = (json) => session.handle(json);
window.addEventListener(
  'pagehide',
  () => {
    delete window.appMethodListener;
    session.dispose();
    picture.dispose();
    faults.dispose();
    stopRelay();
  },
  { once: true },
);

if (faults.get().ready === 'normal') report('playerIsReady', {});
