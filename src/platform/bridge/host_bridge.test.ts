/*
 * Exercises the bridge through the transports createHostTransport makes over fake windows: a
 * frame, the two native web views, and a window with no host. A call goes out by invoke, and the
 * test answers it with deliver or with the window's __moduleBridge.receive, naming the id the
 * bridge gave. The first id is fixed at 1 where replies are sent, so the ids in the expectations
 * can be written by hand. settled then turns the state of the promise into one text to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelError, HostBridge } from './host_bridge';
import { createHostTransport } from './host_transport';
import { fakeFrameWindow, HOST_ORIGIN } from './test_support/fake_frame_window';

/** A module window inside a frame, with a started bridge over it. */
function framedWindow() {
  const { win, parent, listeners, deliver } = fakeFrameWindow();
  const log = { warn: vi.fn(), debug: vi.fn() };
  // Ids count up from 1 here; left out, the first id would be random and the replies could not
  // name it.
  const bridge = new HostBridge(createHostTransport(win, HOST_ORIGIN), log, 1);
  bridge.start();
  return { win, parent, listeners, deliver, bridge, log };
}

async function settled(promise: Promise<unknown>): Promise<string> {
  let outcome = 'pending';
  promise.then(
    (value) => (outcome = `resolved ${JSON.stringify(value)}`),
    (error: ChannelError) =>
      (outcome = `rejected ${JSON.stringify(error.code)} ${JSON.stringify(error.message)}`),
  );
  // The timer fires after the promise callbacks already queued, so "pending" means that nothing
  // has answered the call, not that its callback is still to run.
  await new Promise((resolve) => setTimeout(resolve));
  return outcome;
}

describe('host bridge over a frame', () => {
  it('numbers calls up from its first id and posts them to the host origin only', () => {
    const { parent, bridge } = framedWindow();
    // Arguments left out are sent as null, so the field is present in the message.
    void bridge.invoke('native_api_kit', 'get_all_express_list');
    void bridge.invoke('page_container', 'push', { name: '/x', arguments: {} });
    expect(parent.postMessage.mock.calls).toEqual([
      [
        {
          type: 'invoke',
          id: 1,
          channel: 'native_api_kit',
          method: 'get_all_express_list',
          arguments: null,
        },
        HOST_ORIGIN,
      ],
      [
        {
          type: 'invoke',
          id: 2,
          channel: 'page_container',
          method: 'push',
          arguments: { name: '/x', arguments: {} },
        },
        HOST_ORIGIN,
      ],
    ]);
  });

  it('matches replies that come in any order and drops repeated or unknown ids', async () => {
    const { deliver, bridge } = framedWindow();
    const first = bridge.invoke('c', 'm');
    const second = bridge.invoke('c', 'm');
    // The replies arrive as 2, then 1. Each removes its id from the waiting calls, so the second
    // reply to 1 finds nothing to settle, and 99 was never there.
    deliver({ type: 'reply', id: 2, result: 'two' });
    deliver({ type: 'reply', id: 1, result: { one: 1 } });
    deliver({ type: 'reply', id: 1, result: 'again' });
    deliver({ type: 'reply', id: 99, result: 'stranger' });
    expect(await settled(first)).toBe('resolved {"one":1}');
    expect(await settled(second)).toBe('resolved "two"');
  });

  it('fails a call answered with an error and treats an absent result as null', async () => {
    const { deliver, bridge } = framedWindow();
    const failing = bridge.invoke('native_net_flutter_kit', 'get');
    const empty = bridge.invoke('page_container', 'pop');
    deliver({ type: 'reply', id: 1, error: { code: 'notImplemented', message: 'no handler' } });
    deliver({ type: 'reply', id: 2 });
    expect(await settled(failing)).toBe('rejected "notImplemented" "no handler"');
    expect(await settled(empty)).toBe('resolved null');
  });

  // The reply itself is well formed and names the waiting id 1, so only its sender can be the
  // reason it is ignored. The last row shows that the origin is compared whole, not by its start.
  it.each([
    ['another window', { source: {}, origin: HOST_ORIGIN }],
    ['another origin', { source: 'parent', origin: 'http://127.0.0.1:9999' }],
    [
      'an origin that only starts like the host',
      { source: 'parent', origin: `${HOST_ORIGIN}.evil.test` },
    ],
  ])('ignores a reply from %s', async (_case, from) => {
    const { deliver, parent, bridge } = framedWindow();
    const call = bridge.invoke('c', 'm');
    // The rows are built before there is a window, so the word 'parent' marks where the fake
    // parent goes.
    deliver(
      { type: 'reply', id: 1, result: 'forged' },
      from.source === 'parent' ? parent : from.source,
      from.origin,
    );
    expect(await settled(call)).toBe('pending');
  });

  // Some rows carry id 1, the id of the waiting call, and still leave it waiting: with an unknown
  // type, the id alone does not make a message a reply.
  it.each([
    ['a number', 42],
    ['null', null],
    ['a list holding a reply', [{ type: 'reply', id: 1, result: 'x' }]],
    ['an unknown type without the fields of a reply', { type: 'hello', id: 1 }],
    ['the module’s own call sent back', { type: 'invoke', id: 1, channel: 'c', method: 'm' }],
    ['a reply with a fractional id', { type: 'reply', id: 1.5, result: 'x' }],
    ['a reply with an id text that is no integer', { type: 'reply', id: '1x', result: 'x' }],
    ['a near miss without an id', { type: 'answer', result: 'x' }],
    [
      'a lifecycle event with an unknown state',
      { type: 'event', name: 'lifecycle', state: 'asleep' },
    ],
    ['broken JSON text', '{"type":"reply"'],
  ])('drops %s with one warning, and the call goes on waiting', async (_case, message) => {
    const { deliver, bridge, log } = framedWindow();
    const events = vi.fn();
    bridge.onEvent(events);
    const call = bridge.invoke('c', 'm');
    expect(() => deliver(message)).not.toThrow();
    expect(await settled(call)).toBe('pending');
    expect(events).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledOnce();
  });

  it('passes lifecycle events to its listeners until they stop listening', () => {
    const { deliver, bridge } = framedWindow();
    const heard = vi.fn();
    const stop = bridge.onEvent(heard);
    deliver({ type: 'event', name: 'lifecycle', state: 'background' });
    stop();
    deliver({ type: 'event', name: 'lifecycle', state: 'foreground' });
    expect(heard.mock.calls).toEqual([[{ type: 'event', name: 'lifecycle', state: 'background' }]]);
  });

  it('stops taking window messages when stopped', () => {
    const { listeners, bridge } = framedWindow();
    bridge.stop();
    expect(listeners.size).toBe(0);
  });
});

describe('host bridge in a native web view', () => {
  it.each([
    ['WKWebView', 'webkit'],
    ['Android', 'android'],
  ])(
    'sends through the %s handler and takes replies as objects or JSON text',
    async (_host, kind) => {
      // Both handlers write here; the Android one takes JSON text, which is parsed back so that
      // one expectation serves both hosts.
      const sent: unknown[] = [];
      const win = (kind === 'webkit'
        ? {
            webkit: {
              messageHandlers: { moduleHost: { postMessage: (m: unknown) => sent.push(m) } },
            },
          }
        : {
            ModuleHostAndroid: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
          }) as unknown as Window;
      // The window is its own parent, so it does not count as framed, and replies come through
      // __moduleBridge rather than window messages.
      Object.assign(win, { parent: win, addEventListener() {}, removeEventListener() {} });
      const bridge = new HostBridge(createHostTransport(win, HOST_ORIGIN), undefined, 1);
      bridge.start();
      const asObject = bridge.invoke('c', 'm', { a: 1 });
      const asText = bridge.invoke('c', 'm');
      // If __moduleBridge were absent, the optional call would do nothing and both calls would
      // show as pending below.
      win.__moduleBridge?.receive({ type: 'reply', id: 1, result: 'object' });
      win.__moduleBridge?.receive('{"type":"reply","id":2,"result":"text"}');
      expect(sent).toEqual([
        { type: 'invoke', id: 1, channel: 'c', method: 'm', arguments: { a: 1 } },
        { type: 'invoke', id: 2, channel: 'c', method: 'm', arguments: null },
      ]);
      expect(await settled(asObject)).toBe('resolved "object"');
      expect(await settled(asText)).toBe('resolved "text"');
    },
  );

  it('keeps the digits of an integer past 2^53 in a reply given as JSON text', async () => {
    const win = { addEventListener() {}, removeEventListener() {} } as unknown as Window;
    Object.assign(win, { parent: win, ModuleHostAndroid: { postMessage() {} } });
    const bridge = new HostBridge(createHostTransport(win, HOST_ORIGIN), undefined, 1);
    bridge.start();
    const call = bridge.invoke('native_net_flutter_kit', 'postJson');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. The
    // bridge hands it on as text with its digits kept, while 200 stays a number.
    win.__moduleBridge?.receive(
      '{"type":"reply","id":1,"result":{"code":200,"data":{"expressBrandId":9007199254740993}}}',
    );
    expect(await settled(call)).toBe(
      'resolved {"code":200,"data":{"expressBrandId":"9007199254740993"}}',
    );
  });

  it('fails every call at once when there is no host at all', async () => {
    const win = { addEventListener() {}, removeEventListener() {} } as unknown as Window;
    Object.assign(win, { parent: win });
    // The bridge is not started: the failure comes from send, whose error invoke turns into a
    // rejection at once, with no time-out to wait for.
    const bridge = new HostBridge(createHostTransport(win, HOST_ORIGIN));
    expect(bridge.hasHost).toBe(false);
    expect(await settled(bridge.invoke('c', 'm'))).toMatch(/^rejected "unreachable"/);
  });
});
