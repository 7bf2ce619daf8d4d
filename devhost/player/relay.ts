// The relay a player page includes to be driven from the frame it is shown in: its console lines
// go to the parent window, the parent's scripts run in the page. It imports nothing, so any page
// can take it as it is.

const forwardedMethods = ['log', 'info', 'warn', 'error'] as const;

type RelayWindow = Window & typeof globalThis;

/**
 * The parent's origin: exact from `location.ancestorOrigins` where the browser has it, else from
 * the referrer, which a frame's first page gets from the parent. Undefined when neither tells.
 */
export function parentOriginOf(
  ancestorOrigins: ArrayLike<string> | undefined,
  referrer: string,
): string | undefined {
  const ancestor = ancestorOrigins?.[0];
  if (ancestor) return ancestor === 'null' ? undefined : ancestor;
  try {
    const origin = new URL(referrer).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  // An error of another window's realm is no instance of this one's Error.
  if (Object.prototype.toString.call(value) === '[object Error]') return String(value);
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // a cycle or a big integer: fall back to its own text
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A console call's arguments as one line, joined by a blank as the console shows them. */
export function consoleLineOf(args: readonly unknown[]): string {
  return args.map(printed).join(' ');
}

function isCommand(data: unknown): data is { type?: unknown; script?: unknown } {
  return typeof data === 'object' && data !== null;
}

/**
 * Starts relaying in `win`, a page shown in a frame whose parent is at `parentOrigin`; returns the
 * function that stops it. Outside a frame, or with a parent of unknown origin, nothing is relayed.
 */
export function installRelay(win: RelayWindow, parentOrigin: string | undefined): () => void {
  if (win.parent === win || parentOrigin === undefined) return () => undefined;
  const parent = win.parent;
  const pageConsole = win.console;
  // Called by another name, eval runs the script in the page's global scope.
  const evaluateGlobally = win.eval;

  const originals = forwardedMethods.map((name) => [name, pageConsole[name]] as const);
  for (const [name, original] of originals) {
    pageConsole[name] = (...args: unknown[]) => {
      original.apply(pageConsole, args);
      parent.postMessage({ type: 'console', line: consoleLineOf(args) }, parentOrigin);
    };
  }

  const clearStorage = (): void => {
    try {
      win.localStorage.clear();
    } catch (error) {
      pageConsole.warn('relay: local storage could not be cleared:', error);
    }
    // Cache storage exists in secure contexts only.
    if (!('caches' in win)) return;
    win.caches
      .keys()
      .then((names) => Promise.all(names.map((name) => win.caches.delete(name))))
      .catch((error: unknown) =>
        pageConsole.warn('relay: cache storage could not be cleared:', error),
      );
  };

  const onMessage = (event: MessageEvent): void => {
    if (event.source !== parent || event.origin !== parentOrigin) return;
    const command: unknown = event.data;
    if (!isCommand(command)) return;
    if (command.type === 'runJavaScript' && typeof command.script === 'string') {
      try {
        evaluateGlobally(command.script);
      } catch (error) {
        pageConsole.error('relay: the script failed:', error);
      }
    } else if (command.type === 'clearStorage') {
      clearStorage();
    }
  };
  win.addEventListener('message', onMessage);

  return () => {
    win.removeEventListener('message', onMessage);
    for (const [name, original] of originals) pageConsole[name] = original;
  };
}

/** Relays this page to the frame's parent, at the origin the browser gives for it. */
export function startRelay(): () => void {
  return installRelay(window, parentOriginOf(window.location.ancestorOrigins, document.referrer));
}
