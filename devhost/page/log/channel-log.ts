import type { InvokeMessage } from '../../../host-kit/src/index.js';
import type { LoggedAnswer as Answer } from '../faults/fault-answer';
import { createStore, type ReadableStore } from '../store';
import { maskSecrets } from './mask';

export interface LogEntry {
  /** Counts across module loads, unlike the invoke id. */
  readonly seq: number;
  /** Which load of the module made the call: invoke ids start again at 1 with each. */
  readonly load: number;
  readonly invokeId: number;
  readonly channel: string;
  readonly method: string;
  /** Masked. */
  readonly args: unknown;
  /** Masked; null while the call is pending. */
  readonly answer: Answer | null;
  /** False when the module was gone before the answer was ready. */
  readonly delivered: boolean;
}

/** Where each call is recorded: once when it arrives, once when it is answered. */
export interface CallLog {
  start(invoke: InvokeMessage): number;
  settle(entry: number, answer: Answer, delivered: boolean): void;
}

export interface ChannelLog extends ReadableStore<readonly LogEntry[]> {
  /** Where the calls of one module load are recorded. */
  forLoad(load: number): CallLog;
  clear(): void;
}

// A long session (the player polls) must not grow the page without bound.
const keptEntries = 500;

/** Newest first. */
export function createChannelLog(): ChannelLog {
  const store = createStore<readonly LogEntry[]>([]);
  let seq = 0;

  const settle: CallLog['settle'] = (entrySeq, answer, delivered) => {
    const masked: Answer =
      answer.kind === 'result' ? { ...answer, result: maskSecrets(answer.result) } : answer;
    store.set(
      store
        .get()
        .map((entry) => (entry.seq === entrySeq ? { ...entry, answer: masked, delivered } : entry)),
    );
  };

  return {
    get: store.get,
    subscribe: store.subscribe,
    forLoad: (load) => ({
      start: (invoke) => {
        seq += 1;
        const entry: LogEntry = {
          seq,
          load,
          invokeId: invoke.id,
          channel: invoke.channel,
          method: invoke.method,
          args: maskSecrets(invoke.arguments),
          answer: null,
          delivered: false,
        };
        store.set([entry, ...store.get()].slice(0, keptEntries));
        return seq;
      },
      settle,
    }),
    clear: () => store.set([]),
  };
}
