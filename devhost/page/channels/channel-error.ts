/** Thrown by a channel handler to answer the call with an error instead of a result. */
export class ChannelError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ChannelError';
    this.code = code;
  }
}

export function notImplemented(channel: string, method: string): ChannelError {
  return new ChannelError(
    'notImplemented',
    `The development host has no handler for ${channel}.${method}`,
  );
}
