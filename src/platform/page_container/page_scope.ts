import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageContainer, PageEntry } from './page_container';
import type { PageVisibilityObserver } from './page_visibility';

export interface PageScope {
  container: PageContainer;
  entry: PageEntry;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/**
 * Tells the calling page about its own visibility and about the app leaving or regaining the
 * screen while it is on top, for as long as the page is mounted.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => {
    if (!scope) return undefined;
    const forward: PageVisibilityObserver = {
      onPageShow: (route) => latest.current.onPageShow?.(route),
      onPageHide: (route) => latest.current.onPageHide?.(route),
      onPageDestroy: (route) => latest.current.onPageDestroy?.(route),
      onForeground: (route) => latest.current.onForeground?.(route),
      onBackground: (route) => latest.current.onBackground?.(route),
    };
    return scope.container.addPageObserver(scope.entry.id, forward);
  }, [scope]);
}
