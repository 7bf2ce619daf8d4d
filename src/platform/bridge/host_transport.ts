import type { InvokeMessage } from './host_messages';

/** How messages reach the host: a WKWebView handler, an Android interface or a parent frame. */
export type TransportKind = 'webkit' | 'android' | 'frame' | 'none';

interface WebkitWindow {
  webkit?: { messageHandlers?: { moduleHost?: { postMessage(message: unknown): void } } };
}

interface AndroidWindow {
  ModuleHostAndroid?: { postMessage(json: string): void };
}

export interface ModuleBridgeGlobal {
  receive(message: unknown): void;
}

declare global {
  interface Window {
    __moduleBridge?: ModuleBridgeGlobal;
  }
}

export interface HostTransport {
  readonly kind: TransportKind;
  send(message: InvokeMessage): void;
  /** Starts delivering host messages; returns the function that stops it. */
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
      const bridge: ModuleBridgeGlobal = { receive: (message) => deliver(message) };
      win.__moduleBridge = bridge;
      const onMessage = (event: MessageEvent): void => {
        if (event.source !== win.parent || win.parent === win) return;
        if (event.origin !== hostOrigin) return;
        // Only a native host hands over JSON text; a frame host posts the message itself, so a
        // text from the frame is no message and goes on only to be dropped as one.
        deliver(typeof event.data === 'string' ? undefined : event.data);
      };
      win.addEventListener('message', onMessage);
      return () => {
        win.removeEventListener('message', onMessage);
        if (win.__moduleBridge === bridge) delete win.__moduleBridge;
      };
    },
  };
}
