import { useContext, useEffect } from 'react';
import { PageScopeContext } from '../base/page_scope';
import { useLatest } from '../base/use_latest';
// Every sheet registers here, so the rule that keeps sheets above the home indicator comes along.
import './sheet_safe_area.css';

/** Open sheets and dialogs drawn outside any page, last opened last. */
const closers: Array<() => void> = [];

/** Registers an open sheet or dialog that belongs to no page; the returned function forgets it. */
export function addBackCloser(close: () => void): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index >= 0) closers.splice(index, 1);
  };
}

/** Closes the sheet or dialog of no page opened last; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.pop();
  close?.();
  return close !== undefined;
}

/**
 * While `open`, this sheet or dialog belongs to the page it is drawn for: the system back action
 * closes it with `close` while it is that page's last one, and so does the page's going.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const scope = useContext(PageScopeContext);
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return undefined;
    const closeLatest = () => latest.current();
    return scope
      ? scope.container.addOverlay(scope.entry.id, closeLatest)
      : addBackCloser(closeLatest);
  }, [open, scope, latest]);
}
