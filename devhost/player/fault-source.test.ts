/*
 * Checks that a fault source reads the stored faults when it is built, reads them again on each
 * storage event that concerns them, and plays normally when storage refuses access. Sources are
 * built through one helper that also records them, since a listener left on the shared window
 * would outlive its test. The cleanup detaches them and empties the storage, so the next test
 * starts without stored faults.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { normalPlayerFaults, playerFaultsKey } from './faults';
import { PlayerFaultSource } from './fault-source';

const sources: PlayerFaultSource[] = [];

function watch(win: Window = window): PlayerFaultSource {
  const source = new PlayerFaultSource(win);
  sources.push(source);
  return source;
}

// Another document of the tab writes; only this one's listener hears of it.
function writtenElsewhere(text: string | null, key: string | null = playerFaultsKey): void {
  if (key === null) sessionStorage.clear();
  else if (text === null) sessionStorage.removeItem(key);
  else sessionStorage.setItem(key, text);
  // A browser sends no storage event to the document that made the change, so it is dispatched by
  // hand. The write has to come first: the source reads the storage again and does not use
  // `newValue`.
  window.dispatchEvent(
    new StorageEvent('storage', { key, newValue: text, storageArea: sessionStorage }),
  );
}

afterEach(() => {
  for (const source of sources.splice(0)) source.dispose();
  sessionStorage.clear();
});

describe('the faults the page plays', () => {
  it('are those stored when the page loads', () => {
    sessionStorage.setItem(playerFaultsKey, '{"ready":"never"}');
    expect(watch().get().ready).toBe('never');
  });

  it('follow each change another document makes, until disposed', () => {
    const source = watch();
    writtenElsewhere('{"picture":"freeze"}');
    expect(source.get().picture).toBe('freeze');
    writtenElsewhere(null, null);
    expect(source.get()).toEqual(normalPlayerFaults);
    writtenElsewhere('{"commands":"silent"}', 'another key');
    expect(source.get()).toEqual(normalPlayerFaults);
    source.dispose();
    writtenElsewhere('{"start":"error"}');
    expect(source.get()).toEqual(normalPlayerFaults);
  });

  it('are normal where the page may not open its storage', () => {
    // A frame of another site than the tab's page, in a browser that keeps their storage apart.
    const barred = new EventTarget() as Window;
    // The getter itself throws, before any `getItem`, so the source has to open the storage inside
    // its `try`.
    Object.defineProperty(barred, 'sessionStorage', {
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    expect(watch(barred).get()).toEqual(normalPlayerFaults);
  });
});
