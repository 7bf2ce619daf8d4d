import { createRoot } from 'react-dom/client';
import type { BaseDialogOptions } from './dialog_options';
import { DialogFrame } from './DialogFrame';

export type { BaseDialogOptions, DialogClose } from './dialog_options';
export { useDialogClose } from './dialog_close_context';

/** The dialog frame shared by the app's confirmation dialogs. */
export const BrandDialogMixin = {
  /**
   * Shows the dialog over the page. Completes when it has closed: true or false from a text
   * button, undefined when it was dismissed (a tap outside, Escape) or closed by `confirmWidget`
   * without a value.
   */
  baseDialog(options: BaseDialogOptions): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      const container = document.createElement('div');
      document.body.appendChild(container);
      const root = createRoot(container);
      const removeDialog = (result: boolean | undefined): void => {
        // The close is reported from inside the dialog's own update, where its root cannot be
        // unmounted yet.
        queueMicrotask(() => {
          root.unmount();
          container.remove();
          resolve(result);
        });
      };
      root.render(<DialogFrame options={options} onClosed={removeDialog} />);
    });
  },
};
