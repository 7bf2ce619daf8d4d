import { parseInvoke, replyMessage, type Answer, type Invoke, type HostEvent } from './messages';

/** Where each call is recorded: once when it arrives, once when it is answered. */
export interface CallLog {
  start(invoke: Invoke): number;
  settle(entry: number, answer: Answer, delivered: boolean): void;
}

export interface ModuleLink {
  readonly hostWindow: Window;
  /** The frame's window; it stays the same object when the frame navigates. */
  readonly frameWindow: Window;
  readonly moduleOrigin: string;
}

export interface ModuleConnection {
  sendEvent(event: HostEvent): void;
  /** Stops listening; answers still on their way are dropped, as their module is gone. */
  close(): void;
}

/** The host side of the frame transport for one loaded module. */
export function connectModule(
  link: ModuleLink,
  answer: (invoke: Invoke) => Promise<Answer>,
  log: CallLog,
): ModuleConnection {
  let open = true;
  const post = (message: unknown) => link.frameWindow.postMessage(message, link.moduleOrigin);

  const onMessage = (event: MessageEvent<unknown>) => {
    if (event.source !== link.frameWindow || event.origin !== link.moduleOrigin) return;
    const invoke = parseInvoke(event.data);
    if (!invoke) {
      // From the module itself, so worth a word: it is a fault on the module side.
      console.warn(
        'Development host: dropped a message from the module that is no invoke',
        event.data,
      );
      return;
    }
    const entry = log.start(invoke);
    void answer(invoke).then((reply) => {
      log.settle(entry, reply, open);
      if (open) post(replyMessage(invoke.id, reply));
    });
  };

  link.hostWindow.addEventListener('message', onMessage);
  return {
    sendEvent: (event) => {
      if (open) post(event);
    },
    close: () => {
      open = false;
      link.hostWindow.removeEventListener('message', onMessage);
    },
  };
}
