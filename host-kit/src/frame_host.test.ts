/*
 * Exercises createFrameHost without a browser, on plain objects that stand in for the host window
 * and the module frame. A test sends a message through the fixture, lets pending promises finish
 * with settle, then reads what was posted back to the module. The cases cover answers, error
 * codes, the check on sender and origin, held calls, closing, and the origin check made on
 * creation.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostError } from './errors.js';
import { createFrameHost, type ChannelHandlers, type FrameHostOptions } from './frame_host.js';

const MODULE_ORIGIN = 'https://module.example';

/** A host window and a module frame whose posts are recorded; `send` posts as any window. */
function fixture(handlers: ChannelHandlers, more: Partial<FrameHostOptions> = {}) {
  // Kept as a set so that a test can see from its size whether close removed the listener.
  const listeners = new Set<(event: MessageEvent) => void>();
  const hostWindow = {
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  const moduleWindow = { postMessage: vi.fn(), parent: hostWindow };
  const frame = { contentWindow: moduleWindow } as unknown as HTMLIFrameElement;
  // The extra options are spread last, so a test can replace the defaults, as the origin test does
  // with moduleOrigin.
  const host = createFrameHost({
    frame,
    moduleOrigin: MODULE_ORIGIN,
    handlers,
    hostWindow,
    ...more,
  });
  // Calls the listeners directly, so the host has taken the message by the time send returns; only
  // the answer comes later.
  const send = (data: unknown, source: unknown = moduleWindow, origin = MODULE_ORIGIN) =>
    listeners.forEach((listener) => listener({ data, source, origin } as MessageEvent));
  const posted = () => moduleWindow.postMessage.mock.calls.map(([message]) => message as unknown);
  return { host, send, posted, listeners, moduleWindow };
}

const invoke = (id: number, channel: string, method: string, args: unknown = null) => ({
  type: 'invoke',
  id,
  channel,
  method,
  arguments: args,
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the awaits around a
 * handler time to finish and post the reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createFrameHost', () => {
  it('answers each call with its handler, posted to the module origin only', async () => {
    const { send, moduleWindow } = fixture({
      native_net_flutter_kit: { get: ({ url }) => JSON.stringify({ code: 200, data: url }) },
    });
    send(invoke(7, 'native_net_flutter_kit', 'get', { url: '/a', params: null }));
    await settle();
    expect(moduleWindow.postMessage).toHaveBeenCalledWith(
      { type: 'reply', id: 7, result: '{"code":200,"data":"/a"}' },
      MODULE_ORIGIN,
    );
  });

  // The first two calls fail on the channel table before any handler is looked up; push is in the
  // table but has no handler in this fixture. The last two reach handlers that throw, and only a
  // HostError keeps its own code.
  it.each([
    ['an unknown channel', invoke(1, 'other', 'get'), 'notImplemented'],
    ['a method the table lacks', invoke(1, 'native_api_kit', 'other'), 'notImplemented'],
    ['a method without a handler', invoke(1, 'page_container', 'push'), 'notImplemented'],
    ['a HostError', invoke(1, 'native_api_kit', 'get_all_express_list'), 'offline'],
    ['any other throw', invoke(1, 'page_container', 'pop', { result: null }), 'hostError'],
  ])('fails %s with its code', async (_case, call, code) => {
    // The plain Error case is also logged by the host; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { send, posted } = fixture({
      native_api_kit: {
        get_all_express_list: () => {
          throw new HostError('offline', 'no network');
        },
      },
      page_container: {
        pop: () => {
          throw new Error('boom');
        },
      },
    });
    send(call);
    await settle();
    expect(posted()).toEqual([
      { type: 'reply', id: 1, error: { code, message: expect.any(String) as unknown } },
    ]);
  });

  it('takes calls only from the module frame at its origin', async () => {
    const handler = vi.fn(() => null);
    const stray = vi.fn();
    const { send, posted } = fixture(
      { page_container: { moduleReady: handler } },
      { onStrayMessage: stray },
    );
    const call = invoke(1, 'page_container', 'moduleReady', { route: '/' });
    // The source is compared by identity, so an empty object counts as another window even with
    // the right origin.
    send(call, {}, MODULE_ORIGIN);
    // Passing undefined selects the default source, the module window, so this message differs by
    // its origin alone.
    send(call, undefined, 'https://other.example');
    // Right window and origin but no invoke, so it goes to onStrayMessage and gets no reply.
    send({ type: 'console', line: 'x' });
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
    expect(stray).toHaveBeenCalledWith({ type: 'console', line: 'x' });
  });

  it('holds an intercepted call until reply, answers it once, and tells the observer', async () => {
    const ended = vi.fn();
    const { host, send, posted } = fixture(
      { page_container: { push: () => 'handler' } },
      { intercept: () => 'hold', onCall: () => ended },
    );
    send(invoke(3, 'page_container', 'push', { name: '/native/home/scan', arguments: {} }));
    await settle();
    expect(posted()).toEqual([]);
    // Runs the handler without replying, which gives { kind: 'result', result: 'handler' } while
    // call 3 is still waiting.
    const answer = await host.answerOf(invoke(3, 'page_container', 'push') as never);
    host.reply(3, answer);
    // The first reply removed id 3 from the waiting calls, so this one finds nothing to answer and
    // the observer is not told again.
    host.reply(3, { kind: 'result', result: 'again' });
    expect(posted()).toEqual([{ type: 'reply', id: 3, result: 'handler' }]);
    expect(ended).toHaveBeenCalledOnce();
    expect(ended).toHaveBeenCalledWith(answer, true);
  });

  it('drops answers and events once closed, and stops listening', async () => {
    let finish: (value: null) => void = () => undefined;
    const ended = vi.fn();
    const { host, send, posted, listeners } = fixture(
      {
        page_container: {
          push: () =>
            new Promise<null>((resolve) => {
              // The handler runs within send, before its first await, so finish already holds this
              // resolver when the test calls it after close.
              finish = resolve;
            }),
        },
      },
      { onCall: () => ended },
    );
    send(invoke(4, 'page_container', 'push', { name: '/native/web/main', arguments: {} }));
    // Back is sent while the host is open and gets posted; the lifecycle event after close is not,
    // which leaves one message in all.
    host.sendBack();
    host.close();
    host.sendLifecycle('background');
    finish(null);
    await settle();
    expect(posted()).toEqual([{ type: 'event', name: 'back' }]);
    // The observer still hears how the call ended, with false because the answer was not
    // delivered.
    expect(ended).toHaveBeenCalledWith({ kind: 'result', result: null }, false);
    expect(listeners.size).toBe(0);
  });

  it.each(['https://module.example/', 'module.example', 'https://module.example/app/'])(
    'refuses the module origin %s, which is no exact origin',
    (moduleOrigin) => {
      expect(() => fixture({}, { moduleOrigin })).toThrow(TypeError);
    },
  );
});
