import {
  isChannelName,
  isMethodOf,
  type ArgumentsOf,
  type ChannelName,
  type MethodName,
  type ResultOf,
} from './channels.js';
import { HostError } from './errors.js';
import {
  BACK_EVENT,
  lifecycleEvent,
  readInvoke,
  replyMessage,
  type Answer,
  type InvokeMessage,
  type LifecycleState,
} from './messages.js';

/**
 * A host's answers, per channel and method. Arguments are typed as the module sends them; they
 * come from another document, so a handler that relies on a field checks it.
 */
export type ChannelHandlers = {
  readonly [C in ChannelName]?: {
    readonly [M in MethodName<C>]?: (
      args: ArgumentsOf<C, M>,
      call: InvokeMessage,
    ) => ResultOf<C, M> | Promise<ResultOf<C, M>>;
  };
};

/** The code of a call whose handler threw something other than a `HostError`. */
export const HANDLER_FAILED_CODE = 'hostError';

export interface FrameHostOptions {
  /** The module's frame; create the host before the frame's document loads. */
  readonly frame: HTMLIFrameElement;
  /** The exact origin the module is served from, "scheme://host[:port]". */
  readonly moduleOrigin: string;
  readonly handlers: ChannelHandlers;
  /**
   * Sees each call before its handler and may answer it instead (a fault switch, a test's
   * made-up answers); `'hold'` leaves the call waiting until `reply` is called.
   */
  readonly intercept?: (call: InvokeMessage) => Answer | Promise<Answer> | 'hold' | undefined;
  /** Told of each call; the function it returns, if any, is told how the call ended. */
  readonly onCall?: (
    call: InvokeMessage,
  ) => ((answer: Answer, delivered: boolean) => void) | undefined;
  /** A message from the module's window that is no invoke (a fault on the module's side). */
  readonly onStrayMessage?: (data: unknown) => void;
  /** The window the host listens on; the frame's parent by default. */
  readonly hostWindow?: Window;
}

export interface FrameHost {
  /** Passes the system back action on. */
  sendBack(): void;
  sendLifecycle(state: LifecycleState): void;
  /** Answers a call, for one held by `intercept`; a call already answered is left alone. */
  reply(id: number, answer: Answer): void;
  /** What `handlers` would answer `call` with, without replying. */
  answerOf(call: InvokeMessage): Promise<Answer>;
  /** Stops listening; answers still on their way are dropped, as their module is gone. */
  close(): void;
}

function exactOrigin(origin: string): string {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    throw new TypeError(`moduleOrigin ${JSON.stringify(origin)} is no URL`);
  }
  if (parsed.origin !== origin) {
    throw new TypeError(
      `moduleOrigin must be an exact origin such as ${JSON.stringify(parsed.origin)}, not ${JSON.stringify(origin)}`,
    );
  }
  return origin;
}

function failure(code: string, message: string): Answer {
  return { kind: 'error', error: { code, message } };
}

/** How `handlers` answer `call`; never rejects, as every failure becomes an error answer. */
export async function answerCall(handlers: ChannelHandlers, call: InvokeMessage): Promise<Answer> {
  const { channel, method } = call;
  const missing = failure('notImplemented', `The host has no handler for ${channel}.${method}`);
  if (!isChannelName(channel) || !isMethodOf(channel, method)) return missing;
  // The table ties each method to its own handler type; indexing by a name known only at run
  // time loses that tie, so the handler is called through its common shape.
  const handler = (handlers[channel] as Record<string, unknown> | undefined)?.[method] as
    ((args: unknown, call: InvokeMessage) => unknown) | undefined;
  if (!handler) return missing;
  try {
    const result = await handler(call.arguments, call);
    return { kind: 'result', result: result ?? null };
  } catch (error) {
    if (error instanceof HostError) return failure(error.code, error.message);
    console.error(`Host kit: the handler of ${channel}.${method} failed`, error);
    return failure(HANDLER_FAILED_CODE, String(error));
  }
}

/** The host side of the frame transport for one module frame. */
export function createFrameHost(options: FrameHostOptions): FrameHost {
  const moduleOrigin = exactOrigin(options.moduleOrigin);
  const frameWindow = options.frame.contentWindow;
  if (!frameWindow) throw new TypeError('The module frame must be in the document');
  const hostWindow = options.hostWindow ?? frameWindow.parent;
  const waiting = new Map<number, (answer: Answer, delivered: boolean) => void>();
  let open = true;

  const post = (message: unknown) => frameWindow.postMessage(message, moduleOrigin);

  const reply = (id: number, answer: Answer) => {
    const settle = waiting.get(id);
    if (!settle) return;
    waiting.delete(id);
    settle(answer, open);
    if (open) post(replyMessage(id, answer));
  };

  const answerInTurn = async (call: InvokeMessage) => {
    const intercepted = options.intercept?.(call);
    if (intercepted === 'hold') return;
    reply(call.id, await (intercepted ?? answerCall(options.handlers, call)));
  };

  const onMessage = (event: MessageEvent<unknown>) => {
    if (event.source !== frameWindow || event.origin !== moduleOrigin) return;
    const call = readInvoke(event.data);
    if (!call) {
      options.onStrayMessage?.(event.data);
      return;
    }
    if (waiting.has(call.id)) return;
    waiting.set(call.id, options.onCall?.(call) ?? (() => undefined));
    void answerInTurn(call);
  };

  hostWindow.addEventListener('message', onMessage);
  return {
    sendBack: () => {
      if (open) post(BACK_EVENT);
    },
    sendLifecycle: (state) => {
      if (open) post(lifecycleEvent(state));
    },
    reply,
    answerOf: (call) => answerCall(options.handlers, call),
    close: () => {
      open = false;
      hostWindow.removeEventListener('message', onMessage);
    },
  };
}
