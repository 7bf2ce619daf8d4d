import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

let installed = false;

/**
 * Gives antd-mobile's imperative APIs (`Toast`, `Dialog.show`, ...) a React 19 render: each of
 * them renders into its own container, so each gets its own root. Called before the first of
 * them is shown; later calls do nothing.
 */
export function installFeedbackRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => {
      // antd-mobile unmounts from inside the root's own effects; React refuses a synchronous
      // unmount while it is rendering, so the root is unmounted one task later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
    };
  });
}
