import { detectTransportKind } from './host_transport';

/** The origin of the page this window is framed in; "another origin" when the browser names none. */
function parentOrigin(win: Window): string {
  const named = win.location.ancestorOrigins?.[0];
  if (named) return named;
  try {
    return win.parent.location.origin;
  } catch {
    return 'another origin';
  }
}

/**
 * A frame host of another origin is heard only when module-settings.json names it: without
 * `hostOrigin` the module talks to its own origin, so that host gets no call and its replies are
 * dropped. Said once, at start, as the host's developer sees nothing else.
 */
export function warnOfUnheardFrameHost(
  win: Window,
  hostOrigin: string,
  warn: (text: string) => void,
): void {
  if (detectTransportKind(win) !== 'frame') return;
  const ownOrigin = win.location.origin;
  if (hostOrigin !== ownOrigin) return;
  const framedBy = parentOrigin(win);
  if (framedBy === ownOrigin) return;
  warn(
    `The module is framed by a page of ${framedBy}, but its hostOrigin is its own origin ${ownOrigin} (module-settings.json names no other): that page hears nothing from the module and its messages are dropped; set "hostOrigin" to that page's origin`,
  );
}
