import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { appNavigator, installedPageContainer } from './navigator';
import type { PageContainer, PageEntry } from './page_container';
import type { PageVisibilityObserver } from './page_visibility';

export interface PageScope {
  container: PageContainer;
  entry: PageEntry;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/**
 * The page on top now, for a sheet or dialog opened from code outside the page's views: it is
 * the page the operator acts on. Null before start-up has installed the container.
 */
export function topPageScope(): PageScope | null {
  const container = installedPageContainer();
  const entry = container?.top;
  return container && entry ? { container, entry } : null;
}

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

/**
 * The calling page's back action, for its back arrow: `action` (a pop when absent) runs, unless
 * a page is still sliding. The system back action does the same on this page while it is on top.
 */
export function usePageBack(action?: () => void): () => void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const hasAction = action !== undefined;
  useEffect(() => {
    if (!scope || !hasAction) return undefined;
    return scope.container.setBackAction(scope.entry.id, () => latest.current?.());
  }, [scope, hasAction]);
  return useCallback(() => {
    if (scope) scope.container.back();
    else (latest.current ?? appNavigator.pop)();
  }, [scope]);
}
