import { parseHostMessage, type EventMessage, type ReplyError } from './host_messages';
import type { HostTransport } from './host_transport';

/** A channel call that the host answered with an error, or that could not reach the host. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: ChannelError): void;
}

type EventListener = (event: EventMessage) => void;

/**
 * Calls into the host by channel and method. Each call gets the next id and at most one reply;
 * replies may come in any order; a reply to an unknown or answered id is dropped. There is no
 * time-out here: the host decides those and answers with an error.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly eventListeners = new Set<EventListener>();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly transport: HostTransport,
    private readonly debug: (line: string) => void = () => {},
  ) {}

  get hasHost(): boolean {
    return this.transport.kind !== 'none';
  }

  start(): void {
    this.stopListening ??= this.transport.listen((raw) => this.receive(raw));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.send({ type: 'invoke', id, channel, method, arguments: args ?? null });
      } catch (error) {
        this.pending.delete(id);
        reject(
          new ChannelError('unreachable', error instanceof Error ? error.message : String(error)),
        );
      }
    });
  }

  /** Listens to host events; returns the function that stops listening. */
  onEvent(listener: EventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  private receive(raw: unknown): void {
    const message = parseHostMessage(raw);
    if (!message) {
      this.debug('host bridge: dropped a malformed message');
      return;
    }
    if (message.type === 'event') {
      this.eventListeners.forEach((listener) => listener(message));
      return;
    }
    const call = this.pending.get(message.id);
    if (!call) {
      this.debug(`host bridge: dropped a reply to unknown id ${message.id}`);
      return;
    }
    this.pending.delete(message.id);
    if ('error' in message) call.reject(toChannelError(message.error));
    else call.resolve(message.result);
  }
}

function toChannelError(error: ReplyError): ChannelError {
  return new ChannelError(error.code, error.message);
}
