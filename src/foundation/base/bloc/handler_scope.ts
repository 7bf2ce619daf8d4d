/** What a request or the loading overlay learns about the bloc whose handler started it. */
export interface HandlerOwner {
  readonly isClosed: boolean;
}

let starting: HandlerOwner | undefined;

/**
 * Runs the synchronous start of `owner`'s handler: the overlay it shows and the requests it
 * sends there belong to `owner`, so that what comes back after its page closed changes nothing.
 */
export function startHandlerOf<T>(owner: HandlerOwner, start: () => T): T {
  const outer = starting;
  starting = owner;
  try {
    return start();
  } finally {
    starting = outer;
  }
}

const failureOwners = new WeakMap<object, HandlerOwner>();

/** Notes whose handler threw `error`, for the one handler of uncaught errors. */
export function recordFailureOwner(error: unknown, owner: HandlerOwner): void {
  if (typeof error === 'object' && error !== null) failureOwners.set(error, owner);
}

/** The bloc whose handler threw `error`, when one did. */
export function failureOwnerOf(error: unknown): HandlerOwner | undefined {
  return typeof error === 'object' && error !== null ? failureOwners.get(error) : undefined;
}

/** The bloc whose handler is starting now; undefined outside one. */
export function startingHandlerOwner(): HandlerOwner | undefined {
  return starting;
}
