/*
 * Checks the relay's side at the player origin: first how it reads the allowed host origin from
 * its address, then which messages it accepts as writes. A spy on the parent window catches what
 * the relay says, while writes are dispatched straight on the frame with a chosen origin and
 * source. The relay is started before each test and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hostOriginOf, startFaultRelay } from './fault-relay';
import { playerFaultsKey } from '../../../player/faults';

const hostOrigin = 'http://127.0.0.1:5180';

describe('hostOriginOf', () => {
  // The text must equal the parsed URL's origin to the letter, because it is later compared with
  // event.origin. A path is not part of the origin, and an upper-case scheme is lowercased by
  // parsing, so both differ from the text given.
  it.each([
    ['?host=http%3A%2F%2F127.0.0.1%3A5180', hostOrigin],
    ['?host=https://station.example', 'https://station.example'],
    ['', undefined],
    ['?host=', undefined],
    ['?host=http://127.0.0.1:5180/devhost/', undefined],
    ['?host=HTTP://127.0.0.1:5180', undefined],
    ['?host=null', undefined],
    ['?host=javascript:alert(1)', undefined],
    ['?host=file:///etc', undefined],
  ])('reads %j as %j', (search, origin) => {
    expect(hostOriginOf(search)).toBe(origin);
  });
});

// The relay runs in a frame of jsdom's window, which stands in for the host page.
let relay: Window & typeof globalThis;
let stop: () => void;
let posted: MockInstance<Window['postMessage']>;

function arrives(data: unknown, origin = hostOrigin, source: Window | null = relay.parent): void {
  relay.dispatchEvent(new relay.MessageEvent('message', { data, origin, source }));
}

const stored = () => relay.sessionStorage.getItem(playerFaultsKey);

beforeEach(() => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  relay = frame.contentWindow as Window & typeof globalThis;
  // Spied on before the start, since the relay posts its ready message while starting.
  posted = vi.spyOn(relay.parent, 'postMessage').mockImplementation(() => undefined);
  stop = startFaultRelay(relay, hostOrigin);
});

afterEach(() => {
  stop();
  relay.sessionStorage.clear();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the fault relay', () => {
  it('tells the host page at its origin that it listens', () => {
    expect(posted.mock.calls).toEqual([[{ type: 'playerFaultRelayReady' }, hostOrigin]]);
  });

  it('writes and removes the faults the host page sends', () => {
    arrives({ type: 'playerFaults', text: '{"ready":"never"}' });
    expect(stored()).toBe('{"ready":"never"}');
    arrives({ type: 'playerFaults', text: null });
    expect(stored()).toBeNull();
  });

  // The first two cases keep the parent as source and change the origin; the other three keep the
  // origin and change the source. Each therefore fails exactly one check.
  it.each([
    { case: 'another origin', origin: 'http://127.0.0.1:5181', source: 'parent' },
    { case: 'the player page’s own origin', origin: 'http://127.0.0.1:40123', source: 'parent' },
    { case: 'another frame at the host’s origin', origin: hostOrigin, source: 'sibling' },
    { case: 'itself', origin: hostOrigin, source: 'self' },
    { case: 'no window', origin: hostOrigin, source: 'none' },
  ] as const)('drops a write from $case', ({ origin, source }) => {
    const sibling = document.createElement('iframe');
    document.body.append(sibling);
    const sources = {
      parent: relay.parent,
      sibling: sibling.contentWindow,
      self: relay,
      none: null,
    } as const;
    arrives({ type: 'playerFaults', text: '{"start":"error"}' }, origin, sources[source]);
    expect(stored()).toBeNull();
  });

  // A missing text is not the same as null, which would remove the faults. The string holds a
  // well-formed write but is not parsed: only objects count.
  it.each([
    { type: 'playerFaults', text: 3 },
    { type: 'playerFaults' },
    { type: 'clearStorage' },
    '{"type":"playerFaults","text":"{}"}',
    null,
  ])('drops %j, which is no write', (data) => {
    // With a text already stored, both an unwanted overwrite and an unwanted removal would show.
    relay.sessionStorage.setItem(playerFaultsKey, '{"pause":"error"}');
    arrives(data);
    expect(stored()).toBe('{"pause":"error"}');
  });

  it('takes nothing once stopped', () => {
    stop();
    arrives({ type: 'playerFaults', text: '{"start":"error"}' });
    expect(stored()).toBeNull();
  });

  it('does nothing outside a frame or without a host origin', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Forgets the ready message posted by the relay that beforeEach started.
    posted.mockClear();
    // The test's window is its own parent, so it is in no frame; the second call has a parent but
    // no origin. Each warns once and returns a function that does nothing.
    const stops = [startFaultRelay(window, hostOrigin), startFaultRelay(relay, undefined)];
    for (const end of stops) end();
    expect(posted).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
