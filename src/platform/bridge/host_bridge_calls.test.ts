/*
 * Checks how single calls end: by a reply in its many shapes, by the safety time-out, by stop, or
 * not at all. nativeHost gives the bridge a plain object for a transport, keeping what was sent in
 * a list and letting the test speak as the host. A test takes the call's id from that list,
 * answers through receive, lets the promise callbacks run, and then asks the function from watch
 * for the outcome. The time-out tests replace the timers, so they advance the clock instead of
 * flushing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelError, HostBridge, randomFirstId } from './host_bridge';
import type { InvokeMessage } from './host_messages';
import type { HostTransport } from './host_transport';

/** A native host: what the module sent, and a `receive` for what the host says back. */
function nativeHost(firstId?: number) {
  const sent: InvokeMessage[] = [];
  let receive: (raw: unknown) => void = () => {};
  const transport: HostTransport = {
    kind: 'webkit',
    send: (message) => sent.push(message),
    listen(deliver) {
      // start calls listen and so connects the host's messages to the bridge; stop runs the
      // returned function, after which messages go nowhere.
      receive = deliver;
      return () => (receive = () => {});
    },
  };
  const log = { warn: vi.fn(), debug: vi.fn() };
  const bridge = new HostBridge(transport, log, firstId);
  bridge.start();
  // The arrow looks the variable up at each call; handing out receive itself would keep the
  // bridge's function even after stop had replaced it.
  return { bridge, sent, log, receive: (raw: unknown) => receive(raw) };
}

type Outcome = { result: unknown } | { code: string; message: unknown } | 'pending';

function watch(call: Promise<unknown>): () => Outcome {
  let outcome: Outcome = 'pending';
  call.then(
    (result) => (outcome = { result }),
    (error: ChannelError) => (outcome = { code: error.code, message: error.message }),
  );
  return () => outcome;
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('reading a reply', () => {
  // Each row gives the reply built for the call's id, the outcome expected, and whether the bridge
  // warns. Readable replies settle the call in silence: the code 404 becomes the text "404" and a
  // missing code "unknown". What cannot be read but names the call still ends it, with "badReply"
  // and one warning, so it does not wait for the time-out.
  it.each<[string, (id: number) => unknown, Outcome, boolean]>([
    ['a result', (id) => ({ type: 'reply', id, result: { a: 1 } }), { result: { a: 1 } }, false],
    ['no result', (id) => ({ type: 'reply', id }), { result: null }, false],
    [
      'an error of null',
      (id) => ({ type: 'reply', id, error: null, result: 7 }),
      { result: 7 },
      false,
    ],
    [
      'the id as text',
      (id) => ({ type: 'reply', id: String(id), result: 'x' }),
      { result: 'x' },
      false,
    ],
    [
      'its JSON text',
      (id) => JSON.stringify({ type: 'reply', id, result: 'x' }),
      { result: 'x' },
      false,
    ],
    [
      'an error object',
      (id) => ({ type: 'reply', id, error: { code: 'offline', message: '无网络' } }),
      { code: 'offline', message: '无网络' },
      false,
    ],
    [
      'an error code that is a number',
      (id) => ({ type: 'reply', id, error: { code: 404 } }),
      { code: '404', message: '' },
      false,
    ],
    [
      'an error without a code',
      (id) => ({ type: 'reply', id, error: { message: 'm' } }),
      { code: 'unknown', message: 'm' },
      false,
    ],
    [
      'an empty error object',
      (id) => ({ type: 'reply', id, error: {} }),
      { code: 'unknown', message: '' },
      false,
    ],
    [
      'an error that is a text',
      (id) => ({ type: 'reply', id, error: 'cancelled' }),
      { code: 'cancelled', message: '' },
      false,
    ],
    [
      'an error that is a number',
      (id) => ({ type: 'reply', id, error: 500 }),
      { code: '500', message: '' },
      false,
    ],
    [
      'an error that is true',
      (id) => ({ type: 'reply', id, error: true }),
      {
        code: 'badReply',
        message: expect.stringMatching(/error is a boolean/),
      },
      true,
    ],
    [
      'an error that is a list',
      (id) => ({ type: 'reply', id, error: ['x'] }),
      { code: 'badReply', message: expect.stringMatching(/error is a list/) },
      true,
    ],
    [
      'an error code that is an object',
      (id) => ({ type: 'reply', id, error: { code: {} } }),
      { code: 'badReply', message: expect.stringMatching(/code is an object/) },
      true,
    ],
    [
      'an error message that is a number',
      (id) => ({ type: 'reply', id, error: { code: 'http', message: 502 } }),
      {
        code: 'badReply',
        message: expect.stringMatching(/message is a number/),
      },
      true,
    ],
    [
      'no type',
      (id) => ({ id, result: 'x' }),
      { code: 'badReply', message: expect.stringMatching(/no type/) },
      true,
    ],
    [
      'another type',
      (id) => ({ type: 'answer', id, error: { code: 'x' } }),
      { code: 'badReply', message: expect.stringMatching(/"answer"/) },
      true,
    ],
    [
      'the type in capitals, the id as text',
      (id) => ({ type: 'REPLY', id: String(id), result: 'x' }),
      { code: 'badReply', message: expect.stringMatching(/"REPLY"/) },
      true,
    ],
    [
      'an event type with a reply’s fields',
      (id) => ({ type: 'event', id, result: 'x' }),
      { code: 'badReply', message: expect.stringMatching(/"event"/) },
      true,
    ],
  ])('%s', async (_case, reply, expected, warns) => {
    const { bridge, sent, log, receive } = nativeHost(41);
    const call = watch(bridge.invoke('native_api_kit', 'get_all_express_list'));
    receive(reply(sent[0].id));
    await flush();
    expect(call()).toEqual(expected);
    expect(log.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    // The call is answered: whatever comes next for its id is dropped.
    receive({ type: 'reply', id: sent[0].id, result: 'again' });
    await flush();
    expect(call()).toEqual(expected);
  });

  it('fails only the call a near miss names, and drops one that names no waiting call', async () => {
    // First id 7 gives calls 7 and 8. The near miss for 99 only warns; the one for 8 fails the
    // second call, and 7 goes on waiting.
    const { bridge, sent, log, receive } = nativeHost(7);
    const first = watch(bridge.invoke('c', 'm'));
    const second = watch(bridge.invoke('c', 'm'));
    receive({ type: 'answer', id: 99, result: 'x' });
    receive({ type: 'answer', id: sent[1].id, result: 'x' });
    await flush();
    expect([first(), second()]).toEqual(['pending', expect.objectContaining({ code: 'badReply' })]);
    expect(log.warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/no waiting call 99/),
      expect.stringMatching(/call 8 could not be read.*"answer"/),
    ]);
  });
});

describe('call ids', () => {
  // 0 must be kept as given, not taken for a missing value, and 2^31 - 1 must go on to 2^31, past
  // the largest signed 32-bit integer.
  it.each([0, 2 ** 31 - 1])('count up from a first id of %i', (firstId) => {
    const { bridge, sent } = nativeHost(firstId);
    void bridge.invoke('c', 'm');
    void bridge.invoke('c', 'm');
    expect(sent.map((message) => message.id)).toEqual([firstId, firstId + 1]);
  });

  it('start from 1 to 2^31 at a random value per load', () => {
    // A 32-bit random value shifted right by one bit lies in 0 to 2^31 - 1; adding 1 gives 1 to
    // 2^31, both ends included.
    const starts = Array.from({ length: 20 }, randomFirstId);
    for (const start of starts)
      expect(start >= 1 && start <= 2 ** 31 && Number.isInteger(start)).toBe(true);
    // Random values may repeat, so up to four duplicates in 20 are let through; a fixed start
    // would leave one distinct value.
    expect(new Set(starts).size).toBeGreaterThan(15);
  });

  it('keep a reply meant for the load before from a call of the new one', async () => {
    const before = nativeHost();
    void before.bridge.invoke('page_container', 'push', { name: '/scan', arguments: {} });
    const after = nativeHost();
    const call = watch(
      after.bridge.invoke('page_container', 'push', { name: '/scan', arguments: {} }),
    );
    // The old id is not among the waiting calls of the new bridge, so the reply is dropped, though
    // channel and method are the same.
    after.receive({ type: 'reply', id: before.sent[0].id, result: 'stale' });
    await flush();
    expect(after.sent[0].id).not.toBe(before.sent[0].id);
    expect(call()).toBe('pending');
  });
});

describe('the safety time-out', () => {
  afterEach(() => {
    // flush needs real timers; fake ones left on would keep it from resolving.
    vi.useRealTimers();
  });

  it.each([
    ['native_net_flutter_kit', 'post', { code: 'timeout' }],
    ['native_api_kit', 'get_all_express_list', { code: 'timeout' }],
    ['page_container', 'push', 'pending'],
  ])('%s.%s after 60 s of silence: %o', async (channel, method, expected) => {
    // The fake clock must be in place before invoke, which sets the call's timer.
    vi.useFakeTimers();
    const { bridge, sent, receive } = nativeHost(1);
    const call = watch(bridge.invoke(channel, method));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(call()).toBe('pending');
    // 59,999 + 1 reaches the limit of 60,000 ms exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(call()).toEqual(expected === 'pending' ? 'pending' : expect.objectContaining(expected));
    // A late reply changes nothing for a call that timed out.
    receive({ type: 'reply', id: sent[0].id, result: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    // page_container has no time-out, so its call is still waiting and takes the late reply; the
    // timed calls were already removed.
    expect(call()).toEqual(
      expected === 'pending' ? { result: 'late' } : expect.objectContaining(expected),
    );
  });

  it('is ended by the reply, and by stopping the bridge', async () => {
    vi.useFakeTimers();
    const { bridge, sent, receive } = nativeHost(1);
    const answered = watch(bridge.invoke('native_api_kit', 'get_all_express_list'));
    const waiting = watch(bridge.invoke('native_net_flutter_kit', 'get'));
    receive({ type: 'reply', id: sent[0].id, result: 'in time' });
    await vi.advanceTimersByTimeAsync(0);
    // Each of the two calls set a timer and the reply cleared one; stop clears the other and
    // rejects its call.
    expect(vi.getTimerCount()).toBe(1);
    bridge.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    expect([answered(), waiting()]).toEqual([
      { result: 'in time' },
      expect.objectContaining({ code: 'cancelled' }),
    ]);
  });
});
