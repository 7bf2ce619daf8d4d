import { useEffect, useState } from 'react';
import type { BaseState } from './base_bloc_state';

/**
 * The page state, created once when the page is first built; its blocs are closed when the
 * page leaves the screen for good.
 */
export function usePageState<T extends BaseState>(create: () => T): T {
  const [pageState] = useState(create);
  useEffect(() => () => pageState.dispose(), [pageState]);
  return pageState;
}
