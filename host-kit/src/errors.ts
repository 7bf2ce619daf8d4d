/**
 * The error codes of a failed call. Whatever the code, the module treats the call as failed and
 * the page shows its usual failure; the code only tells the request log what happened.
 */
export const ERROR_CODES = {
  notImplemented: 'no handler for that channel or method',
  timeout: 'the host gave up waiting (for example an HTTP time-out)',
  offline: 'no network',
  http: 'the backend answered with an HTTP error; the message holds the status',
  cancelled: 'the host dropped the call (for example its page went away)',
  badReply: 'made by the module: a reply it could not read',
} as const;

export type ErrorCode = keyof typeof ERROR_CODES;

/** The codes a host sends; "badReply" is the module's own. */
export type HostErrorCode = Exclude<ErrorCode, 'badReply'>;

/** Thrown by a channel handler of `createFrameHost` to fail the call with `code`. */
export class HostError extends Error {
  readonly code: string;

  /** A code outside the table is allowed: the module reads any text. */
  constructor(code: HostErrorCode | (string & {}), message = '') {
    super(message);
    this.name = 'HostError';
    this.code = code;
  }
}
