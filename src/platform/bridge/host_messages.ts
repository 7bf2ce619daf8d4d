import { parseJsonExact } from '../../foundation/util/exact_json';
import { parseIntStrict } from '../../foundation/util/strict_number';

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

/** A message that carries the id and fields of a reply but cannot be read as one. */
export interface UnreadableReply {
  type: 'unreadableReply';
  id: number;
  problem: string;
}

/** Anything else that is no host message; `problem` says why, for the console. */
export interface NoMessage {
  type: 'none';
  problem: string;
}

export type LifecycleState = 'foreground' | 'background';

export type EventMessage =
  | { type: 'event'; name: 'lifecycle'; state: LifecycleState }
  | { type: 'event'; name: string; state?: undefined };

export type HostMessage = ReplyMessage | EventMessage | UnreadableReply | NoMessage;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A host may hand over the object or its JSON text. */
function asObject(raw: unknown): Record<string, unknown> | string {
  if (typeof raw !== 'string') return isRecord(raw) ? raw : `it is ${kindOf(raw)}`;
  try {
    const parsed = parseJsonExact(raw);
    return isRecord(parsed) ? parsed : `it is the JSON text of ${kindOf(parsed)}`;
  } catch {
    return 'it is a text that is no JSON';
  }
}

/** An id is an integer, or the decimal text of one. */
function readId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id !== 'string') return undefined;
  const value = parseIntStrict(id);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/** The error of a failed reply, or the text of what makes it unreadable. */
function readError(error: unknown): ReplyError | string {
  if (typeof error === 'string') return { code: error, message: '' };
  if (typeof error === 'number') return { code: String(error), message: '' };
  if (!isRecord(error)) return `its error is ${kindOf(error)}`;
  const { code, message } = error;
  let readCode: string;
  if (code === undefined || code === null) readCode = 'unknown';
  else if (typeof code === 'string') readCode = code;
  else if (typeof code === 'number') readCode = String(code);
  else return `its error code is ${kindOf(code)}`;
  if (message === undefined || message === null) return { code: readCode, message: '' };
  if (typeof message !== 'string') return `its error message is ${kindOf(message)}`;
  return { code: readCode, message };
}

function readReply(message: Record<string, unknown>, id: number): ReplyMessage | UnreadableReply {
  if (message.error === undefined || message.error === null) {
    return { type: 'reply', id, result: message.result ?? null };
  }
  const error = readError(message.error);
  if (typeof error === 'string') return { type: 'unreadableReply', id, problem: error };
  return { type: 'reply', id, error };
}

function readEvent(message: Record<string, unknown>): EventMessage | NoMessage {
  const { name, state } = message;
  if (typeof name !== 'string') return { type: 'none', problem: 'it is an event without a name' };
  if (name !== 'lifecycle') return { type: 'event', name };
  if (state !== 'foreground' && state !== 'background') {
    return { type: 'none', problem: `it is a lifecycle event in the state ${show(state)}` };
  }
  return { type: 'event', name, state };
}

/** A value a warning names; a host's long text is cut, since the console line only points at it. */
function show(value: unknown): string {
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  }
  return typeof value === 'number' ? String(value) : kindOf(value);
}

/** Reads what a host sent; section 3 of the host contract says how a reply is read. */
export function parseHostMessage(raw: unknown): HostMessage {
  const message = asObject(raw);
  if (typeof message === 'string') return { type: 'none', problem: message };
  const { type } = message;
  const typeText = type === undefined ? 'no type' : `the type ${show(type)}`;
  const event = type === 'event' ? readEvent(message) : undefined;
  if (event?.type === 'event') return event;
  const id = readId(message.id);
  if (type === 'reply') {
    if (id !== undefined) return readReply(message, id);
    return { type: 'none', problem: `its id ${show(message.id)} is no integer` };
  }
  // A near miss of a reply still names the call it answers: that call must not wait for good.
  if (id !== undefined && ('result' in message || 'error' in message)) {
    return { type: 'unreadableReply', id, problem: `it has ${typeText}` };
  }
  return event ?? { type: 'none', problem: `it has ${typeText}` };
}
