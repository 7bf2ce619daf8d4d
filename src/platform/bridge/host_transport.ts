import type { InvokeMessage } from './host_messages';

/** How messages reach the host: a WKWebView handler, an Android interface or a parent frame. */
export type TransportKind = 'webkit' | 'android' | 'frame' | 'none';

interface WebkitWindow {
  webkit?: { messageHandlers?: { moduleHost?: { postMessage(message: unknown): void } } };
}

interface AndroidWindow {
  ModuleHostAndroid?: { postMessage(json: string): void };
}

/**
 * What the host spoke before the bridge started, in order, as index.html's first script kept
 * it: a message handed to `receive`, or a window message with its sender.
 */
export type HeldMessage = ['native', unknown] | ['frame', MessageEvent];

export interface ModuleBridgeGlobal {
  receive(message: unknown): void;
  /** Only on the holding bridge of index.html: stops holding and hands over what it held. */
  takeOver?(): HeldMessage[];
}

declare global {
  interface Window {
    __moduleBridge?: ModuleBridgeGlobal;
  }
}

export interface HostTransport {
  readonly kind: TransportKind;
  send(message: InvokeMessage): void;
  /**
   * Delivers what the host sent since the page began, then every host message as it comes;
   * returns the function that stops it.
   */
  listen(deliver: (raw: unknown) => void): () => void;
}

export function detectTransportKind(win: Window): TransportKind {
  if ((win as WebkitWindow).webkit?.messageHandlers?.moduleHost) return 'webkit';
  if ((win as AndroidWindow).ModuleHostAndroid) return 'android';
  if (win.parent && win.parent !== win) return 'frame';
  return 'none';
}

/**
 * The transport of this window. A native host answers through `window.__moduleBridge.receive`;
 * a frame host posts window messages, taken only from the parent window at `hostOrigin`.
 */
export function createHostTransport(win: Window, hostOrigin: string): HostTransport {
  const kind = detectTransportKind(win);
  const fromHost = (event: MessageEvent): boolean =>
    event.source === win.parent && win.parent !== win && event.origin === hostOrigin;
  return {
    kind,
    send(message) {
      switch (kind) {
        case 'webkit':
          (win as WebkitWindow).webkit?.messageHandlers?.moduleHost?.postMessage(message);
          return;
        case 'android':
          (win as AndroidWindow).ModuleHostAndroid?.postMessage(JSON.stringify(message));
          return;
        case 'frame':
          win.parent.postMessage(message, hostOrigin);
          return;
        case 'none':
          throw new Error('No host to send to');
      }
    },
    listen(deliver) {
      // The holding listener goes in the same task as this one comes: nothing falls between.
      const held = win.__moduleBridge?.takeOver?.() ?? [];
      const bridge: ModuleBridgeGlobal = { receive: (message) => deliver(message) };
      win.__moduleBridge = bridge;
      const onMessage = (event: MessageEvent): void => {
        if (fromHost(event)) deliver(event.data);
      };
      win.addEventListener('message', onMessage);
      // Held window messages pass the same checks: hostOrigin is known only now.
      for (const [from, message] of held) {
        if (from === 'native') deliver(message);
        else if (fromHost(message)) deliver(message.data);
      }
      return () => {
        win.removeEventListener('message', onMessage);
        if (win.__moduleBridge === bridge) delete win.__moduleBridge;
      };
    },
  };
}
