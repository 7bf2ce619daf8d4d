/*
 * Installs the relay in a fresh iframe before each test, with the test environment's own window as
 * the parent, and checks both directions: console calls that become posted messages, and message
 * events that run scripts or clear storage. The parent's `postMessage` is mocked, so posted lines
 * are read from its recorded calls, while commands are dispatched straight at the frame's window.
 * The variables declared with `let` are filled again before each test, and `stop` must hold the
 * stopper of the relay in force, because the teardown calls it. The two pure helpers are tested by
 * tables of cases, without messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { consoleLineOf, installRelay, parentOriginOf } from './relay';

type PageWindow = Window & typeof globalThis & { relayProbe?: unknown };

const parentOrigin = window.location.origin;
const consoleMethods = ['log', 'info', 'warn', 'error'] as const;

// The test's own global stands in for the browser window here; the frame's parent is jsdom's.
let page: PageWindow;
let parent: Window;
let stop: () => void;
let posted: MockInstance<Window['postMessage']>;
let written: Record<(typeof consoleMethods)[number], MockInstance>;

/**
 * Dispatching is synchronous, so a test can check a script's effect on the next line. The defaults
 * are what the relay accepts; a test overrides the origin or the source to be refused.
 */
function fromParent(data: unknown, origin = parentOrigin, source: Window | null = parent): void {
  page.dispatchEvent(new page.MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  const frame = document.createElement('iframe');
  // An iframe has a window only once it is in the document, so it is appended before
  // `contentWindow` is read.
  document.body.append(frame);
  page = frame.contentWindow as PageWindow;
  const silent = (name: (typeof consoleMethods)[number]) =>
    vi.spyOn(page.console, name).mockImplementation(() => undefined);
  // The spies must be in place before the relay is installed: it keeps the methods it finds as its
  // originals and calls them. Spying afterwards would replace the relay's wrappers, and nothing
  // would be posted.
  written = {
    log: silent('log'),
    info: silent('info'),
    warn: silent('warn'),
    error: silent('error'),
  };
  // Read from the frame, so that it is the very object the relay compares with `event.source`.
  parent = page.parent;
  posted = vi.spyOn(parent, 'postMessage').mockImplementation(() => undefined);
  stop = installRelay(page, parentOrigin);
});

afterEach(() => {
  // Undone in reverse: the relay puts the spies back on the frame's console, then the spies
  // themselves are removed.
  stop();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Checks the target origin of each posted message on the way, so callers need to compare only the
 * lines.
 */
function postedLines(): unknown[] {
  return posted.mock.calls.map(([message, target]) => {
    expect(target).toBe(parentOrigin);
    return (message as { line: unknown }).line;
  });
}

describe('console lines', () => {
  it.each(consoleMethods)(
    'console.%s goes to the parent at its origin and to the console',
    (name) => {
      page.console[name]('webMethodListener={"method":"playerIsReady","params":{}}');
      expect(posted.mock.calls).toEqual([
        [
          { type: 'console', line: 'webMethodListener={"method":"playerIsReady","params":{}}' },
          parentOrigin,
        ],
      ]);
      // The wrapper must still call the method it replaced, and just once.
      expect(written[name]).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the console as it was once stopped', () => {
    // The teardown stops the relay a second time, which only removes an absent listener and
    // assigns the same methods again.
    stop();
    page.console.log('after');
    expect(posted).not.toHaveBeenCalled();
  });

  it('relays nothing in a page that is not in a frame', () => {
    // A top window is its own parent, which is how the relay tells that it is not in a frame.
    // `posted` spies on this same window, so a relayed line would show there.
    const top = parent as PageWindow;
    const log = vi.spyOn(top.console, 'log').mockImplementation(() => undefined);
    const stopTop = installRelay(top, parentOrigin);
    top.console.log('top');
    stopTop();
    expect(log).toHaveBeenCalledWith('top');
    expect(posted).not.toHaveBeenCalled();
  });

  it('relays nothing when the parent origin is unknown', () => {
    // The relay from the setup has to go first, or it would still post the line and run the
    // script.
    stop();
    stop = installRelay(page, undefined);
    page.console.log('x');
    fromParent({ type: 'runJavaScript', script: 'var relayProbe = 1;' });
    expect(posted).not.toHaveBeenCalled();
    expect(page.relayProbe).toBeUndefined();
  });
});

describe('consoleLineOf', () => {
  // `JSON.stringify` throws on the cycle, but the object still has a `toString` to fall back on.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // Without a prototype there is no `toString` either, so both JSON and `String` throw and only
  // the last fallback is left.
  const bare = Object.create(null) as Record<string, unknown>;
  bare.toJSON = () => {
    throw new Error('no');
  };

  it.each<[string, unknown[], string]>([
    ['texts as they are, joined by a blank', ['a', ' b', ''], 'a  b '],
    [
      'plain values as JSON',
      [1, { a: 'x' }, [1, null], true, null],
      '1 {"a":"x"} [1,null] true null',
    ],
    ['values without JSON by their text', [undefined, 10n, Symbol('s')], 'undefined 10 Symbol(s)'],
    ['an error by its message', [new TypeError('boom')], 'TypeError: boom'],
    ['a cycle by its text', [cyclic], '[object Object]'],
    ['a value that refuses both', [bare], '[object Object]'],
    ['no arguments as an empty line', [], ''],
  ])('writes %s', (_name, args, line) => {
    expect(consoleLineOf(args)).toBe(line);
  });
});

describe('parentOriginOf', () => {
  // The columns are ancestor origins, referrer and expected origin. A first ancestor decides
  // alone, even when it is "null"; the referrer counts only without one. An empty referrer fails
  // to parse as a URL, while about:blank parses but has the origin "null".
  it.each<[string, string[] | undefined, string, string | undefined]>([
    [
      'the first ancestor origin',
      ['http://127.0.0.1:5180', 'http://x'],
      'http://y/',
      'http://127.0.0.1:5180',
    ],
    [
      'the referrer without ancestor origins',
      undefined,
      'http://127.0.0.1:5180/a?b',
      'http://127.0.0.1:5180',
    ],
    ['the referrer with an empty list', [], 'https://h.example/', 'https://h.example'],
    ['nothing for an opaque parent', ['null'], 'http://y/', undefined],
    ['nothing without a referrer', undefined, '', undefined],
    ['nothing for a referrer without origin', undefined, 'about:blank', undefined],
  ])('takes %s', (_name, ancestors, referrer, origin) => {
    expect(parentOriginOf(ancestors, referrer)).toBe(origin);
  });
});

describe('commands from the parent', () => {
  it('runs a script in the page’s global scope', () => {
    // A `var` run by a global eval becomes a property of the window, where the test can read it.
    // Run in a function's scope, it would vanish with the call.
    fromParent({ type: 'runJavaScript', script: 'var relayProbe = 41 + 1;' });
    expect(page.relayProbe).toBe(42);
  });

  it.each<[string, unknown, string, 'parent' | 'page' | 'none']>([
    ['a look-alike origin', { type: 'runJavaScript' }, `${parentOrigin}0`, 'parent'],
    ['an opaque origin', { type: 'runJavaScript' }, 'null', 'parent'],
    ['the page itself', { type: 'runJavaScript' }, parentOrigin, 'page'],
    ['no source window', { type: 'runJavaScript' }, parentOrigin, 'none'],
    ['a script that is no text', { type: 'runJavaScript', script: 7 }, parentOrigin, 'parent'],
    ['an unknown type', { type: 'eval' }, parentOrigin, 'parent'],
    ['a bare text', 'var relayProbe = 1;', parentOrigin, 'parent'],
    ['null', null, parentOrigin, 'parent'],
  ])('ignores %s', (_name, command, origin, from) => {
    // Rows without a script get one that would work, so an unset probe proves that the command was
    // refused and not merely empty. The row with the script 7 keeps it, and the bare text and null
    // are sent as they are.
    const data =
      typeof command === 'object' && command !== null && !('script' in command)
        ? { ...command, script: 'var relayProbe = 1;' }
        : command;
    // An explicit null reaches the event as its source; undefined would bring in the default
    // parent.
    const source = { parent, page, none: null }[from];
    expect(() => fromParent(data, origin, source)).not.toThrow();
    expect(page.relayProbe).toBeUndefined();
  });

  it('reports a failing script as an error line and goes on', () => {
    expect(() => fromParent({ type: 'runJavaScript', script: 'missingFunction()' })).not.toThrow();
    // The error passes through the wrapped `console.error`, so it reaches the parent like other
    // lines. Only the name is matched, as engines word the error differently.
    expect(postedLines()).toEqual([
      expect.stringMatching(/^relay: the script failed: .*missingFunction/),
    ]);
    // A second script shows that the listener outlived the failure.
    fromParent({ type: 'runJavaScript', script: 'var relayProbe = 2;' });
    expect(page.relayProbe).toBe(2);
  });

  it('clears local storage and every cache', async () => {
    page.localStorage.setItem('player', 'state');
    const deleted: string[] = [];
    // The relay looks for `caches` when the command arrives, so defining it after the installation
    // is enough.
    Object.defineProperty(page, 'caches', {
      configurable: true,
      value: {
        keys: () => Promise.resolve(['video', 'scripts']),
        // `push` returns the new length, so this resolves to true as a successful delete does.
        delete: (name: string) => Promise.resolve(deleted.push(name) > 0),
      },
    });
    fromParent({ type: 'clearStorage' });
    expect(page.localStorage.length).toBe(0);
    // Local storage is cleared at once, but the caches go through promises and have to be waited
    // for.
    await vi.waitFor(() => expect(deleted).toEqual(['video', 'scripts']));
  });

  it('reports cache storage that cannot be cleared', async () => {
    Object.defineProperty(page, 'caches', {
      configurable: true,
      value: { keys: () => Promise.reject(new Error('denied')) },
    });
    fromParent({ type: 'clearStorage' });
    // Exactly one line is expected, which also shows that clearing local storage raised no
    // warning.
    await vi.waitFor(() =>
      expect(postedLines()).toEqual(['relay: cache storage could not be cleared: Error: denied']),
    );
  });
});
