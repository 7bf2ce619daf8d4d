import type { HostContext } from '../../../devhost/page/channels/host-context';
import { hostStation } from '../../../devhost/page/host-station';
import type { HostileWindow } from './control_types';
import { HostileHost } from './hostile_host';

// The hostile host page: `?station=` names the demo station its backend answers concern,
// `?moduleOrigin=` where the built module is served (this page's own origin by default). Tests
// drive it through `window.hostile`.

const query = new URLSearchParams(window.location.search);
const moduleOrigin = query.get('moduleOrigin') ?? window.location.origin;

function slot(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`The hostile host page has no #${id}`);
  return element;
}

const context: HostContext = {
  stationId: hostStation(window.location.search),
  showSystemChrome: () => undefined,
  markModuleReady: () => undefined,
  closeModule: () => undefined,
  // A native page the test does not hold closes at once, as by its back button.
  openNativePage: async () => null,
};

const hostile = new HostileHost(slot('module'), slot('strangers'), moduleOrigin, context);
const control: HostileWindow = { hostile };
Object.assign(window, control);
window.addEventListener('pagehide', () => hostile.dispose(), { once: true });
