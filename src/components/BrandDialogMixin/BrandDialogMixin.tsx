import { mountOnBody } from '../../foundation/ui/body_root';
import { DeferredCode } from '../../foundation/ui/deferred_code';
import type { BaseDialogOptions } from './dialog_options';

export type { BaseDialogOptions, DialogClose } from './dialog_options';
export { useDialogClose } from './dialog_close_context';

// The frame and its animations are not needed before something asks for a dialog.
const dialogFrame = new DeferredCode(() => import('./DialogFrame'));

/** The dialog frame shared by the app's confirmation dialogs. */
export const BrandDialogMixin = {
  /**
   * Shows the dialog over the page. Completes when it has closed: true or false from a text
   * button, undefined when it was dismissed (a tap outside, Escape) or closed by `confirmWidget`
   * without a value.
   */
  async baseDialog(options: BaseDialogOptions): Promise<boolean | undefined> {
    // Mounted before the code is in: the dialog belongs to the page that asks for it.
    const root = mountOnBody();
    let frame: typeof import('./DialogFrame');
    try {
      frame = dialogFrame.loaded ?? (await dialogFrame.load());
    } catch (error) {
      // The module's own files are gone: no dialog, as if it had been dismissed at once.
      console.warn('The dialog could not be loaded:', error);
      root.remove();
      return undefined;
    }
    // Its page went while the code was on its way: never shown, as if dismissed.
    if (root.pageGone) {
      root.remove();
      return undefined;
    }
    const { DialogFrame } = frame;
    return new Promise((resolve) => {
      const removeDialog = (result: boolean | undefined): void =>
        root.remove(() => resolve(result));
      root.render(<DialogFrame options={options} onClosed={removeDialog} />);
    });
  },
};
