import { describe, expect, it } from 'vitest';
import indexHtml from '../../../index.html?raw';
import { createHostTransport } from './host_transport';

const HOST_ORIGIN = 'http://127.0.0.1:5180';

/** The first script of index.html, the one that holds what the host says before the module runs. */
function holdingScript(): string {
  const script = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)?.[1];
  if (!script) throw new Error('index.html has no inline script');
  return script;
}

/** A framed module window that index.html's first script has run in. */
function windowAfterFirstScript() {
  const parent = {};
  const listeners = new Set<(event: MessageEvent) => void>();
  const win = {
    parent,
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  new Function('window', holdingScript())(win);
  const post = (data: unknown, source: unknown = parent, origin = HOST_ORIGIN) =>
    listeners.forEach((listener) => listener({ data, source, origin } as MessageEvent));
  return { win, parent, listeners, post };
}

describe('messages from before the bridge started', () => {
  it('are delivered at its start in the order they came, the checks of a frame still applied', () => {
    const { win, listeners, post } = windowAfterFirstScript();
    win.__moduleBridge?.receive({ n: 1 });
    post({ n: 2 });
    post({ n: 'stranger' }, {});
    post({ n: 'look-alike' }, undefined, 'http://localhost:5180');
    win.__moduleBridge?.receive('{"n":3}');
    post({ n: 4 });
    const delivered: unknown[] = [];
    const stop = createHostTransport(win, HOST_ORIGIN).listen((raw) => delivered.push(raw));
    expect(delivered).toEqual([{ n: 1 }, { n: 2 }, '{"n":3}', { n: 4 }]);
    // From here on the bridge's own listener takes them, and the holding one is gone.
    expect(listeners.size).toBe(1);
    win.__moduleBridge?.receive({ n: 5 });
    post({ n: 6 });
    expect(delivered.slice(4)).toEqual([{ n: 5 }, { n: 6 }]);
    stop();
    expect([listeners.size, win.__moduleBridge]).toEqual([0, undefined]);
  });

  it('are none when the bridge starts on a page without the first script', () => {
    const win = {
      parent: {},
      addEventListener() {},
      removeEventListener() {},
    } as unknown as Window;
    const delivered: unknown[] = [];
    createHostTransport(win, HOST_ORIGIN).listen((raw) => delivered.push(raw));
    win.__moduleBridge?.receive({ n: 1 });
    expect(delivered).toEqual([{ n: 1 }]);
  });
});
