export type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler | undefined;

/**
 * Errors nobody waits for (an event handler that threw) end here. Until the crash-reporting
 * client takes them over they are rethrown outside the current task, as the browser would.
 */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  if (handler) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
