import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** A view over every page, in a container of its own at the end of the page's body. */
export interface BodyRoot {
  render(node: ReactNode): void;
  /**
   * Takes the view and its container away, then calls `then`; later calls do nothing. A view
   * reports its end from inside its own update, where its root cannot be unmounted yet, so this
   * happens a microtask later.
   */
  remove(then?: () => void): void;
}

export function mountOnBody(): BodyRoot {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let removed = false;
  return {
    render: (node) => root.render(node),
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
}
