import { createContext, useCallback, useContext, useEffect } from 'react';
import type { PageVisibilityObserver } from './page_visibility';
import { useLatest } from './use_latest';

/**
 * What the foundation's views and page state ask of the page container. The container belongs to
 * the platform layer, above the foundation: it implements this, and start-up installs it.
 */
export interface PageScopeContainer {
  readonly top: PageScopeEntry | undefined;
  holds(pageId: string): boolean;
  addOverlay(pageId: string, close: () => void): () => void;
  addPageObserver(pageId: string, observer: PageVisibilityObserver): () => void;
  setBackAction(pageId: string, action: () => void): () => void;
  back(): void;
  pop(result?: unknown): void;
}

export interface PageScopeEntry {
  readonly id: string;
}

export interface PageScope {
  container: PageScopeContainer;
  entry: PageScopeEntry;
}

export const PageScopeContext = createContext<PageScope | null>(null);

let installed: PageScopeContainer | undefined;

/** Start-up installs the app's container, for views drawn outside any page. */
export function installPageScopeContainer(container: PageScopeContainer): void {
  installed = container;
}

/**
 * The page on top now, for a sheet or dialog opened from code outside the page's views: it is
 * the page the operator acts on. Null before start-up has installed the container.
 */
export function topPageScope(): PageScope | null {
  const container = installed;
  const entry = container?.top;
  return container && entry ? { container, entry } : null;
}

// A back arrow drawn outside any page pops the page on top, as the navigator would.
function popOutsideAnyPage(): void {
  if (!installed) throw new Error('The page container is not installed yet');
  installed.pop();
}

/**
 * Tells the calling page about its own visibility and about the app leaving or regaining the
 * screen while it is on top, for as long as the page is mounted.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const scope = useContext(PageScopeContext);
  const latest = useLatest(observer);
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
  }, [scope, latest]);
}

/**
 * The calling page's back action, for its back arrow: `action` (a pop when absent) runs, unless
 * a page is still sliding. The system back action does the same on this page while it is on top.
 */
export function usePageBack(action?: () => void): () => void {
  const scope = useContext(PageScopeContext);
  const latest = useLatest(action);
  const hasAction = action !== undefined;
  useEffect(() => {
    if (!scope || !hasAction) return undefined;
    return scope.container.setBackAction(scope.entry.id, () => latest.current?.());
  }, [scope, hasAction, latest]);
  return useCallback(() => {
    if (scope) scope.container.back();
    else (latest.current ?? popOutsideAnyPage)();
  }, [scope, latest]);
}
