import type { Answer } from '../../../host-kit/src/index.js';

// What a browser test may ask of the hostile host page, and what it hears back. Every value
// crosses the test tool's wire, so all of them are plain JSON.

/** One channel call from the module, as the host page received it. */
export interface InvokeRecord {
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
  /** The backend path of a network call, '' for the other channels. */
  readonly path: string;
  /** Whether the host page has sent a reply to it. */
  readonly answered: boolean;
}

export type HostAnswer = Answer;

/**
 * A backend envelope, sent in the form its call is answered with: as JSON text to "get" and
 * "post", as the object itself to every other method.
 */
export interface EnvelopeAnswer {
  readonly kind: 'envelope';
  readonly envelope: Readonly<Record<string, unknown>>;
}

export type ScriptedAnswer = HostAnswer | EnvelopeAnswer;

/**
 * How calls are answered. "backend": as the development host would (its demo backend for the
 * network), except the calls `hold` names, which wait for the test. "scripted": the network and
 * brand-list calls take the next of `channelAnswers`, the other container calls the next of
 * `containerAnswers` (each list cycles); "pop" always gets null.
 */
export type AnswerPolicy =
  | { readonly mode: 'backend'; readonly hold: readonly string[] }
  | {
      readonly mode: 'scripted';
      readonly channelAnswers: readonly ScriptedAnswer[];
      readonly containerAnswers: readonly ScriptedAnswer[];
    };

export interface OpenRequest {
  readonly route: string;
  readonly args?: Readonly<Record<string, unknown>>;
  readonly policy: AnswerPolicy;
}

/** A frame that is not the module's parent and posts to the module's window. */
export type StrangerKind = 'sibling' | 'lookAlike' | 'sandboxed';

export interface HostileControl {
  /** Puts a new module frame in place of the old one. */
  open(request: OpenRequest): void;
  invokes(): InvokeRecord[];
  /** Sends what the development host would answer, and returns it. */
  release(id: number): Promise<HostAnswer>;
  reply(id: number, answer: HostAnswer): void;
  /** Posts any value to the module window, at the module's origin. */
  post(message: unknown): void;
  /** Has a stranger post `message` to the module window; resolves once it has. */
  postFrom(kind: StrangerKind, message: unknown): Promise<void>;
  /** Messages from the module window that were no well-formed call. */
  strays(): unknown[];
  /** Milliseconds since the last call arrived. */
  idleFor(): number;
}

export interface HostileWindow {
  readonly hostile: HostileControl;
}

/** The silent player page (player_stub.ts). */
export interface SilentPlayerWindow {
  /** The commands received, in order, as their UTF-16 code units (null for a non-text). */
  readonly receivedCodeUnits: () => (number[] | null)[];
}

/** The player command harness (escaping.ts). */
export interface CommandSenderWindow {
  /** Hands the text of these UTF-16 code units to the player, as a command's JSON text. */
  readonly sendCommand: (codeUnits: number[]) => void;
}
