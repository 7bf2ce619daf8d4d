import { useEffect, useRef } from 'react';

/** The open sheets and dialogs, last opened last: the system back action closes the last. */
const closers: Array<() => void> = [];

/** Registers an open sheet or dialog; the returned function forgets it. */
export function addBackCloser(close: () => void): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index >= 0) closers.splice(index, 1);
  };
}

/** Closes the sheet or dialog opened last; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.pop();
  close?.();
  return close !== undefined;
}

/** While `open`, the system back action closes this sheet or dialog with `close`. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return addBackCloser(() => latest.current());
  }, [open]);
}
