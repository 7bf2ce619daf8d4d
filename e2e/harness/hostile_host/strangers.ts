import type { StrangerKind } from './control_types';

const SENDER_PATH = '/e2e/harness/hostile_host/sender.html';

/** The same server under its other loopback name: a different origin that looks alike. */
export function lookAlikeOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

let nextTag = 1;

/**
 * Loads a sender page in a frame beside the module's: of this page's origin ("sibling"), of a
 * look-alike origin, or sandboxed to an opaque origin. The sender posts `message` to the
 * module's window, then tells this page it has; its frame is removed after that.
 */
export function postFromStranger(
  slot: HTMLElement,
  kind: StrangerKind,
  message: unknown,
  moduleOrigin: string,
): Promise<void> {
  const tag = String(nextTag++);
  const base =
    kind === 'lookAlike' ? lookAlikeOrigin(window.location.origin) : window.location.origin;
  const url = new URL(SENDER_PATH, base);
  url.searchParams.set('message', JSON.stringify(message));
  url.searchParams.set('moduleOrigin', moduleOrigin);
  url.searchParams.set('hostOrigin', window.location.origin);
  url.searchParams.set('tag', tag);
  const frame = document.createElement('iframe');
  frame.title = `stranger ${kind}`;
  if (kind === 'sandboxed') frame.sandbox.add('allow-scripts');
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== frame.contentWindow) return;
      if ((event.data as { sent?: unknown } | null)?.sent !== tag) return;
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve();
    };
    window.addEventListener('message', onMessage);
    frame.src = url.href;
    slot.append(frame);
  });
}
