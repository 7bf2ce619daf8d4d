/** The messages of the host contract, and the checks that turn an unknown value into one. */

export interface InvokeMessage {
  type: 'invoke';
  id: number;
  channel: string;
  method: string;
  arguments: unknown;
}

export interface ReplyError {
  code: string;
  message: string;
}

export type ReplyMessage =
  { type: 'reply'; id: number; result: unknown } | { type: 'reply'; id: number; error: ReplyError };

export type LifecycleState = 'foreground' | 'background';

export type EventMessage =
  | { type: 'event'; name: 'lifecycle'; state: LifecycleState }
  | { type: 'event'; name: string; state?: undefined };

export type HostMessage = ReplyMessage | EventMessage;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A native host may hand over the object or its JSON text. */
function asObject(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw !== 'string') return isRecord(raw) ? raw : undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function parseReply(message: Record<string, unknown>): ReplyMessage | undefined {
  const { id } = message;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  if ('error' in message && message.error !== undefined) {
    const { error } = message;
    if (!isRecord(error) || typeof error.code !== 'string') return undefined;
    const text = typeof error.message === 'string' ? error.message : '';
    return { type: 'reply', id, error: { code: error.code, message: text } };
  }
  return { type: 'reply', id, result: message.result ?? null };
}

function parseEvent(message: Record<string, unknown>): EventMessage | undefined {
  const { name, state } = message;
  if (typeof name !== 'string') return undefined;
  if (name !== 'lifecycle') return { type: 'event', name };
  if (state !== 'foreground' && state !== 'background') return undefined;
  return { type: 'event', name, state };
}

/** The host message `raw` holds, or undefined when it is not one. */
export function parseHostMessage(raw: unknown): HostMessage | undefined {
  const message = asObject(raw);
  if (!message) return undefined;
  if (message.type === 'reply') return parseReply(message);
  if (message.type === 'event') return parseEvent(message);
  return undefined;
}
