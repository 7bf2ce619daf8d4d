/*
 * Runs the host page's side of the relay with a real store and a real frame, whose postMessage is
 * mocked so that the texts meant for the player origin can be read back. The relay's own messages
 * are imitated by events with a chosen origin and source. Each test starts with one fault stored
 * and the relay connected but not yet ready, so nothing is forwarded until it says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { normalPlayerFaults, playerFaultsKey } from '../../player/faults';
import { connectPlayerFaultRelay, faultRelayAddress } from './player-fault-relay';
import { createPlayerFaultStore, type PlayerFaultStore } from './player-fault-store';

const playerOrigin = 'http://127.0.0.1:40123';

let store: PlayerFaultStore;
let disconnect: () => void;
let frame: HTMLIFrameElement;
let relay: Window;
let posted: MockInstance<Window['postMessage']>;

/**
 * The defaults are evaluated at each call, so relay is the frame of the current test. An explicit
 * null source stays null, since a default replaces undefined only.
 */
function said(data: unknown, origin = playerOrigin, source: Window | null = relay): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const ready = { type: 'playerFaultRelayReady' };

/** The texts posted to the relay; each at the player page's origin only. */
function writes(): unknown[] {
  return posted.mock.calls.map(([message, target]) => {
    expect(target).toBe(playerOrigin);
    return message;
  });
}

/** What a browser test does: writes the host page's storage, and tells this document. */
function writtenByTest(text: string | null): void {
  if (text === null) sessionStorage.removeItem(playerFaultsKey);
  else sessionStorage.setItem(playerFaultsKey, text);
  window.dispatchEvent(
    new StorageEvent('storage', {
      key: playerFaultsKey,
      newValue: text,
      storageArea: sessionStorage,
    }),
  );
}

// The order matters: the store reads the storage when created, the frame exists only once the
// relay is connected, and the spy must be in place before the first ready message, which is
// answered at once.
beforeEach(() => {
  sessionStorage.setItem(playerFaultsKey, '{"ready":"never"}');
  store = createPlayerFaultStore(window);
  disconnect = connectPlayerFaultRelay(window, store, playerOrigin);
  frame = document.querySelector('iframe') as HTMLIFrameElement;
  relay = frame.contentWindow as Window;
  posted = vi.spyOn(relay, 'postMessage').mockImplementation(() => undefined);
});

// Disconnecting a second time, after the last test has done so itself, changes nothing.
afterEach(() => {
  disconnect();
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('the player fault relay', () => {
  it('is a hidden frame of the relay page at the player origin, named this page’s origin', () => {
    expect(frame.hidden).toBe(true);
    expect(frame.src).toBe(faultRelayAddress(playerOrigin, window.location.origin));
    const address = new URL(frame.src);
    expect(address.origin + address.pathname).toBe(
      `${playerOrigin}/devhost/page/player-faults/relay/index.html`,
    );
    expect(address.searchParams.get('host')).toBe(window.location.origin);
  });

  it('posts nothing until the relay is ready, then the stored faults', () => {
    // A change before the ready message is not queued. The relay reads the storage when it
    // answers, so one post carries the latest faults.
    store.set({ ...normalPlayerFaults, commands: 'silent' });
    expect(posted).not.toHaveBeenCalled();
    said(ready);
    expect(writes()).toEqual([{ type: 'playerFaults', text: JSON.stringify(store.get()) }]);
  });

  it('forwards every change: its own, and those a test writes into the storage', () => {
    said(ready);
    // Drops the post that answered the ready message, leaving only the five changes below.
    posted.mockClear();
    store.set({ ...normalPlayerFaults, pause: 'error' });
    writtenByTest('{"start":"noPicture"}');
    store.reset();
    writtenByTest('{"picture":"slow"}');
    writtenByTest(null);
    // The relay forwards the stored text as it stands: set stores every field, a test's partial
    // text stays partial, and reset removes the key, which gives null.
    expect(writes()).toEqual([
      { type: 'playerFaults', text: JSON.stringify({ ...normalPlayerFaults, pause: 'error' }) },
      { type: 'playerFaults', text: '{"start":"noPicture"}' },
      { type: 'playerFaults', text: null },
      { type: 'playerFaults', text: '{"picture":"slow"}' },
      { type: 'playerFaults', text: null },
    ]);
  });

  it('posts the stored faults again when the relay loads anew', () => {
    said(ready);
    writtenByTest('{"resume":"unanswered"}');
    said(ready);
    expect(writes().at(-1)).toEqual({ type: 'playerFaults', text: '{"resume":"unanswered"}' });
  });

  it.each([
    { case: 'another origin', origin: 'http://127.0.0.1:5180', source: 'relay' },
    { case: 'another frame', origin: playerOrigin, source: 'other' },
    { case: 'no window', origin: playerOrigin, source: 'none' },
  ] as const)('takes no ready message from $case', ({ origin, source }) => {
    // A second real frame gives a window that differs from the relay's while the origin is the
    // right one, so only the source check can refuse it.
    const other = document.createElement('iframe');
    document.body.append(other);
    const sources = { relay, other: other.contentWindow, none: null } as const;
    said(ready, origin, sources[source]);
    // A change after the refused message shows that it did not mark the relay as ready.
    store.set({ ...normalPlayerFaults, start: 'error' });
    expect(posted).not.toHaveBeenCalled();
    other.remove();
  });

  it('takes its frame away and forwards nothing once disconnected', () => {
    said(ready);
    posted.mockClear();
    disconnect();
    expect(frame.isConnected).toBe(false);
    // The relay was the store's only subscriber, so disconnecting it has also ended the store's
    // own storage listener.
    writtenByTest('{"start":"error"}');
    said(ready);
    expect(posted).not.toHaveBeenCalled();
  });
});
