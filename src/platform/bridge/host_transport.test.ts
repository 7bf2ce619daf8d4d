import { describe, expect, it } from 'vitest';
import indexHtml from '../../../index.html?raw';
import { createHostTransport } from './host_transport';
import { fakeFrameWindow, HOST_ORIGIN } from './test_support/fake_frame_window';

/** The first script of index.html, the one that holds what the host says before the module runs. */
function holdingScript(): string {
  const script = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)?.[1];
  if (!script) throw new Error('index.html has no inline script');
  return script;
}

/** A framed module window that index.html's first script has run in. */
function windowAfterFirstScript() {
  const { win, parent, listeners, deliver: post } = fakeFrameWindow();
  new Function('window', holdingScript())(win);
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
