import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PageScopeContext, topPageScope } from '../base/page_scope';

/**
 * A view over every page, in a container of its own at the end of the page's body. It belongs
 * to the page on top when it was mounted: its sheet or dialog closes with that page.
 */
export interface BodyRoot {
  /** Whether the page the view belongs to has gone (popped or replaced). */
  readonly pageGone: boolean;
  /** Draws the view; once its page has gone, nothing is drawn and the view is taken away. */
  render(node: ReactNode): void;
  /**
   * Takes the view and its container away, then calls `then`; later calls do nothing. A view
   * reports its end from inside its own update, where its root cannot be unmounted yet, so this
   * happens a microtask later.
   */
  remove(then?: () => void): void;
}

export function mountOnBody(): BodyRoot {
  const scope = topPageScope();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let removed = false;
  const bodyRoot: BodyRoot = {
    get pageGone() {
      return scope !== null && !scope.container.holds(scope.entry.id);
    },
    render: (node) => {
      if (removed) return;
      if (bodyRoot.pageGone) {
        bodyRoot.remove();
        return;
      }
      root.render(
        scope ? <PageScopeContext.Provider value={scope}>{node}</PageScopeContext.Provider> : node,
      );
    },
    remove: (then) => {
      if (removed) return;
      removed = true;
      queueMicrotask(() => {
        root.unmount();
        container.remove();
        then?.();
      });
    },
  };
  return bodyRoot;
}
