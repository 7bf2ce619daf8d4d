import { useEffect, useState } from 'react';
import type { BaseState } from './base_bloc_state';

/**
 * The page state, created once when the page is first built; its blocs are closed when the
 * page leaves the screen for good. React may build a page more than once before it shows it,
 * so `create` only makes the state and its blocs, and `start` — the first events, requests,
 * timers — runs once the page is on screen.
 */
export function usePageState<T extends BaseState>(
  create: () => T,
  start?: (pageState: T) => void,
): T {
  const [pageState] = useState(create);
  useEffect(() => {
    start?.(pageState);
    return () => pageState.dispose();
    // The page state is made once; `start` belongs to that first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageState]);
  return pageState;
}
