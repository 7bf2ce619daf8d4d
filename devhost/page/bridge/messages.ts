/** A channel call from the module. */
export interface Invoke {
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

export interface ChannelFailure {
  readonly code: string;
  readonly message: string;
}

/** What the host answers a call with, before it is put into a reply message. */
export type Answer = (
  | { readonly kind: 'result'; readonly result: unknown }
  | { readonly kind: 'error'; readonly error: ChannelFailure }
) & {
  /** The fault that made this answer up instead of a channel handler; for the log only. */
  readonly injected?: string;
};

export type ReplyMessage =
  | { readonly type: 'reply'; readonly id: number; readonly result: unknown }
  | { readonly type: 'reply'; readonly id: number; readonly error: ChannelFailure };

export type LifecycleState = 'foreground' | 'background';

export interface LifecycleEvent {
  readonly type: 'event';
  readonly name: 'lifecycle';
  readonly state: LifecycleState;
}

/** The system back action, as a host sends it for the Android back key. */
export interface BackEvent {
  readonly type: 'event';
  readonly name: 'back';
}

export type HostEvent = LifecycleEvent | BackEvent;

export const BACK_EVENT: BackEvent = { type: 'event', name: 'back' };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The call carried by a window message, or null when the message is not a well-formed invoke. */
export function parseInvoke(data: unknown): Invoke | null {
  if (!isRecord(data) || data.type !== 'invoke') return null;
  const { id, channel, method } = data;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  if (typeof channel !== 'string' || typeof method !== 'string') return null;
  return { id, channel, method, arguments: data.arguments ?? null };
}

export function replyMessage(id: number, answer: Answer): ReplyMessage {
  return answer.kind === 'result'
    ? { type: 'reply', id, result: answer.result }
    : { type: 'reply', id, error: answer.error };
}

export function lifecycleEvent(state: LifecycleState): LifecycleEvent {
  return { type: 'event', name: 'lifecycle', state };
}
