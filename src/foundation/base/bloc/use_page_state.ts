import { useEffect, useState } from 'react';
import { usePageVisibility } from '../page_scope';
import type { BaseState } from './base_bloc_state';

/**
 * The page state, created once when the page is first built; its blocs are closed when the
 * page leaves the screen for good. React may build a page more than once before it shows it,
 * so `create` only makes the state and its blocs, and `start` — the first events, requests,
 * timers — runs once the page is on screen. A popped or replaced page's blocs close at once,
 * so that nothing it was waiting for acts afterwards; the rest ends when it is gone. The effect's
 * cleanup is that end, which is why the module is not run under StrictMode (see main.tsx).
 */
export function usePageState<T extends BaseState>(
  create: () => T,
  start?: (pageState: T) => void,
): T {
  const [pageState] = useState(create);
  // The blocs close as the page is popped, though the page is still drawn while it slides away.
  usePageVisibility({ onPageDestroy: () => pageState.blocs?.forEach((bloc) => void bloc.close()) });
  useEffect(() => {
    start?.(pageState);
    return () => pageState.dispose();
    // The page state is made once; `start` belongs to that first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState]);
  return pageState;
}
