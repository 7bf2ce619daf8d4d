/** The messages between the module and its host, as the module sends and reads them. */

export interface InvokeMessage {
  readonly type: 'invoke';
  /** Unique within a page load; starts at a random value per load and counts up. */
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  /** Any JSON value; null when the method takes none. */
  readonly arguments: unknown;
}

export interface ReplyError {
  readonly code: string;
  readonly message: string;
}

export type ReplyMessage =
  | { readonly type: 'reply'; readonly id: number; readonly result: unknown }
  | { readonly type: 'reply'; readonly id: number; readonly error: ReplyError };

export type LifecycleState = 'foreground' | 'background';

export interface LifecycleEvent {
  readonly type: 'event';
  readonly name: 'lifecycle';
  readonly state: LifecycleState;
}

/** The system back action (the Android back key, an edge swipe mapped to it). */
export interface BackEvent {
  readonly type: 'event';
  readonly name: 'back';
}

export type EventMessage = LifecycleEvent | BackEvent;

/** Everything a host sends the module. */
export type HostToModuleMessage = ReplyMessage | EventMessage;

/** How a call ends, before it is put into a reply. */
export type Answer =
  | { readonly kind: 'result'; readonly result: unknown }
  | { readonly kind: 'error'; readonly error: ReplyError };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The call a module message carries, or null when it is no well-formed invoke. */
export function readInvoke(data: unknown): InvokeMessage | null {
  if (!isRecord(data) || data.type !== 'invoke') return null;
  const { id, channel, method } = data;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  if (typeof channel !== 'string' || typeof method !== 'string') return null;
  return { type: 'invoke', id, channel, method, arguments: data.arguments ?? null };
}

export function replyMessage(id: number, answer: Answer): ReplyMessage {
  return answer.kind === 'result'
    ? { type: 'reply', id, result: answer.result }
    : { type: 'reply', id, error: answer.error };
}

export const BACK_EVENT: BackEvent = { type: 'event', name: 'back' };

export function lifecycleEvent(state: LifecycleState): LifecycleEvent {
  return { type: 'event', name: 'lifecycle', state };
}
