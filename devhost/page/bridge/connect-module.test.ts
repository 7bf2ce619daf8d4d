/*
 * Drives connectModule through real window events and iframe windows, with the answering function
 * and the call log replaced by mocks. Messages enter through receive, and what goes back is caught
 * by a spy on the frame window's postMessage. The log mock hands out entry 7, which must come back
 * in settle and so ties an answer to its call.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { connectModule, type CallLog, type ModuleConnection } from './connect-module';
import { lifecycleEvent, type Answer, type Invoke } from './messages';

/**
 * Compared as an exact string with the event's origin, so scheme, host name, port and the absence
 * of a final slash all count.
 */
const moduleOrigin = 'http://127.0.0.1:5180';
const invoke = { type: 'invoke', id: 3, channel: 'page_container', method: 'moduleReady' };

/**
 * An iframe has a contentWindow only once it is attached to a document, so it is appended before
 * the window is read.
 */
function frame(): Window {
  const element = document.createElement('iframe');
  document.body.append(element);
  return element.contentWindow as Window;
}

describe('connectModule', () => {
  let frameWindow: Window;
  let posted: MockInstance<Window['postMessage']>;
  let answer: Mock<(invoke: Invoke) => Promise<Answer>>;
  let log: { start: Mock<CallLog['start']>; settle: Mock<CallLog['settle']> };
  let connection: ModuleConnection;

  // The connection comes last because it captures the frame window and the mocks made above it.
  beforeEach(() => {
    frameWindow = frame();
    posted = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
    answer = vi.fn(async (): Promise<Answer> => ({ kind: 'result', result: null }));
    log = { start: vi.fn(() => 7), settle: vi.fn() };
    connection = connectModule({ hostWindow: window, frameWindow, moduleOrigin }, answer, log);
  });

  // The listener sits on the window that all these tests share, so it must go before the next one
  // starts. Closing again after a test has already closed is harmless: the flag stays false and
  // the listener is already removed.
  afterEach(() => {
    connection.close();
    document.body.replaceChildren();
  });

  // The defaults describe a genuine sender, so a test overrides just the part it wants to be
  // wrong.
  function receive(data: unknown, origin = moduleOrigin, source: Window | null = frameWindow) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('answers an invoke from the module window to the module origin', async () => {
    answer.mockResolvedValue({ kind: 'result', result: { ok: true } });
    receive({ ...invoke, arguments: { route: '/' } });
    await vi.waitFor(() => expect(posted).toHaveBeenCalledOnce());
    expect(answer).toHaveBeenCalledWith({
      id: 3,
      channel: 'page_container',
      method: 'moduleReady',
      arguments: { route: '/' },
    });
    expect(posted).toHaveBeenCalledWith(
      { type: 'reply', id: 3, result: { ok: true } },
      moduleOrigin,
    );
    // The last argument says whether the connection was still open when the answer came, and so
    // whether a reply is posted.
    expect(log.settle).toHaveBeenCalledWith(7, { kind: 'result', result: { ok: true } }, true);
  });

  it('replies with the error of a failed call', async () => {
    const error = { code: 'notImplemented', message: 'no' };
    answer.mockResolvedValue({ kind: 'error', error });
    receive(invoke);
    await vi.waitFor(() =>
      expect(posted).toHaveBeenCalledWith({ type: 'reply', id: 3, error }, moduleOrigin),
    );
  });

  // The senders are functions because this table is built while tests are collected, before
  // beforeEach has assigned frameWindow. In each row either the window or the origin is wrong,
  // never both, so each check has to hold on its own.
  it.each([
    ['the host page itself', () => ({ origin: moduleOrigin, source: window })],
    ['another frame', () => ({ origin: moduleOrigin, source: frame() })],
    ['no window', () => ({ origin: moduleOrigin, source: null })],
    ['another port', () => ({ origin: 'http://127.0.0.1:5181', source: frameWindow })],
    ['another host name', () => ({ origin: 'http://localhost:5180', source: frameWindow })],
    ['an origin with a slash', () => ({ origin: `${moduleOrigin}/`, source: frameWindow })],
    ['an opaque origin', () => ({ origin: 'null', source: frameWindow })],
  ])('ignores a message from %s', async (_name, sender) => {
    const { origin, source } = sender();
    receive(invoke, origin, source);
    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();
    expect(log.start).not.toHaveBeenCalled();
  });

  it('drops a malformed message from the module with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Window and origin match here, so the message gets as far as parsing. There the text id '3'
    // fails the number check, and the drop is reported instead of being silent.
    receive({ ...invoke, id: '3' });
    expect(answer).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('keeps an answer that arrives after close from the next module', async () => {
    let finish: (answer: Answer) => void = () => undefined;
    // Keeps the promise's resolve function so that the answer can be given after close. The call
    // is logged as entry 7, close clears the open flag, and the late answer is then settled with
    // delivered false and not posted.
    answer.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    receive(invoke);
    connection.close();
    finish({ kind: 'result', result: 'late' });
    await vi.waitFor(() =>
      expect(log.settle).toHaveBeenCalledWith(7, { kind: 'result', result: 'late' }, false),
    );
    expect(posted).not.toHaveBeenCalled();
  });

  it('stops listening and sending when closed', async () => {
    connection.sendEvent(lifecycleEvent('background'));
    expect(posted).toHaveBeenCalledWith(
      { type: 'event', name: 'lifecycle', state: 'background' },
      moduleOrigin,
    );
    connection.close();
    connection.sendEvent(lifecycleEvent('foreground'));
    receive(invoke);
    await Promise.resolve();
    // The one post is the background event sent before closing; neither the later event nor the
    // invoke adds another.
    expect(posted).toHaveBeenCalledOnce();
    expect(answer).not.toHaveBeenCalled();
  });
});
