import { parseHostMessage, type EventMessage } from './host_messages';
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

/**
 * The channels whose calls the module gives up on after this long with no reply. The host
 * decides the time-outs of backend calls; this only keeps a host that lost a call from holding
 * a page's wait for good. A native page ("page_container") may stay open as long as it likes.
 */
export const SAFETY_TIMEOUT_MS = 60_000;
export const TIMED_CHANNELS: ReadonlySet<string> = new Set([
  'native_net_flutter_kit',
  'native_api_kit',
]);

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: ChannelError): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

type EventListener = (event: EventMessage) => void;

/** What the bridge writes to the console: its warnings, and lines only a developer wants. */
export interface BridgeLog {
  warn(line: string): void;
  debug(line: string): void;
}

const CONSOLE_LOG: BridgeLog = { warn: (line) => console.warn(line), debug: () => {} };

/**
 * A random first id per page load, well inside the safe integers however many calls follow, so
 * that a reply meant for the page before a reload is not taken for a call of this one.
 */
export function randomFirstId(): number {
  // From 1: hosts may take 0 for no call.
  return 1 + (crypto.getRandomValues(new Uint32Array(1))[0] >>> 1);
}

/**
 * Calls into the host by channel and method. Each call gets the next id and at most one reply;
 * replies may come in any order; a reply to an unknown or answered id is dropped.
 */
export class HostBridge {
  private nextId: number;
  private readonly pending = new Map<number, PendingCall>();
  private readonly eventListeners = new Set<EventListener>();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly transport: HostTransport,
    private readonly log: BridgeLog = CONSOLE_LOG,
    firstId: number = randomFirstId(),
  ) {
    this.nextId = firstId;
  }

  get hasHost(): boolean {
    return this.transport.kind !== 'none';
  }

  /**
   * Starts taking host messages. What the host sent before, since the page began, is delivered
   * now and in order: add the event listeners that must hear it first.
   */
  start(): void {
    this.stopListening ??= this.transport.listen((raw) => this.receive(raw));
  }

  /** Stops taking host messages; the calls still waiting fail, since no reply can reach them. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    for (const id of [...this.pending.keys()]) {
      this.settle(id)?.reject(new ChannelError('cancelled', 'The host bridge was stopped'));
    }
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = TIMED_CHANNELS.has(channel)
        ? setTimeout(() => this.timeOut(id, channel, method), SAFETY_TIMEOUT_MS)
        : undefined;
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.transport.send({ type: 'invoke', id, channel, method, arguments: args ?? null });
      } catch (error) {
        this.settle(id);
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

  /** Takes the call off the waiting list and ends its timer. */
  private settle(id: number): PendingCall | undefined {
    const call = this.pending.get(id);
    if (!call) return undefined;
    this.pending.delete(id);
    clearTimeout(call.timer);
    return call;
  }

  private timeOut(id: number, channel: string, method: string): void {
    this.settle(id)?.reject(
      new ChannelError('timeout', `No reply to ${channel}.${method} within 60 seconds`),
    );
  }

  private receive(raw: unknown): void {
    const message = parseHostMessage(raw);
    switch (message.type) {
      case 'none':
        this.log.warn(`Host bridge: dropped a message from the host: ${message.problem}`);
        return;
      case 'event':
        this.eventListeners.forEach((listener) => listener(message));
        return;
      case 'unreadableReply': {
        const call = this.settle(message.id);
        if (call) {
          this.log.warn(
            `Host bridge: the reply to call ${message.id} could not be read (${message.problem}); the call fails with "badReply"`,
          );
          call.reject(new ChannelError('badReply', `Unreadable reply: ${message.problem}`));
        } else {
          this.log.warn(
            `Host bridge: dropped an unreadable reply to no waiting call ${message.id} (${message.problem})`,
          );
        }
        return;
      }
      case 'reply': {
        const call = this.settle(message.id);
        if (!call) {
          this.log.debug(`host bridge: dropped a reply to unknown or answered id ${message.id}`);
          return;
        }
        if ('error' in message)
          call.reject(new ChannelError(message.error.code, message.error.message));
        else call.resolve(message.result);
      }
    }
  }
}
