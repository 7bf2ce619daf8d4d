import { normalPlayerFaults, playerFaultsKey, readPlayerFaults, type PlayerFaults } from './faults';

/**
 * The faults this page is to play, read from its origin's session storage in the tab when the
 * page loads and again whenever another document of the tab changes them there: the host page's
 * fault relay, a frame of this origin, writes each change of the host page's panel or of a
 * browser test, and Chromium tells each same-origin frame of the tab, however deep, of a change.
 *
 * As a frame of another site than the tab's page (the benchmark puts it under player.localhost),
 * the page may not even open its storage: it then plays normally.
 */
export class PlayerFaultSource {
  private faults: PlayerFaults;

  constructor(private readonly win: Window) {
    this.faults = this.read();
    win.addEventListener('storage', this.onStorage);
  }

  readonly get = (): PlayerFaults => this.faults;

  dispose(): void {
    this.win.removeEventListener('storage', this.onStorage);
  }

  // A key of null is a storage cleared as a whole.
  private readonly onStorage = (event: StorageEvent): void => {
    if (event.key === null || event.key === playerFaultsKey) this.faults = this.read();
  };

  private read(): PlayerFaults {
    try {
      return readPlayerFaults(this.win.sessionStorage.getItem(playerFaultsKey));
    } catch {
      return { ...normalPlayerFaults };
    }
  }
}
