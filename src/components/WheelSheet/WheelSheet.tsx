import { mountOnBody } from '../../foundation/ui/body_root';
import { DeferredCode } from '../../foundation/ui/deferred_code';
import type { WheelSheetOptions } from './WheelSheetView';

/** An open sheet; its opener closes it when it leaves the screen itself. */
export interface WheelSheetHandle {
  /** Closes the sheet without choosing; does nothing once it is closing. */
  close(): void;
}

type WheelSheetViewModule = typeof import('./WheelSheetView');

// The sheet's wheel and animations are not needed before a tap opens it.
const sheetView = new DeferredCode(() => import('./WheelSheetView'));

/** A bottom sheet with a title bar over one wheel, mounted on the page's body until it is gone. */
export const WheelSheet = {
  show<T>(options: WheelSheetOptions<T>): WheelSheetHandle {
    const root = mountOnBody();
    let visible = true;
    const remove = (): void => root.remove();
    const render = ({ WheelSheetView }: WheelSheetViewModule): void => {
      root.render(
        <WheelSheetView {...options} visible={visible} onDismiss={close} onClosed={remove} />,
      );
    };
    const close = (): void => {
      if (!visible) return;
      visible = false;
      const view = sheetView.loaded;
      // Closed before its code arrived, the sheet has nothing on screen to slide away.
      if (view) render(view);
      else remove();
    };
    const view = sheetView.loaded;
    if (view) {
      render(view);
    } else {
      sheetView.load().then(
        (loaded) => {
          if (visible) render(loaded);
        },
        (error: unknown) => {
          // The module's own files are gone; the tap that opened the sheet can be repeated.
          console.warn('The wheel sheet could not be loaded:', error);
          visible = false;
          remove();
        },
      );
    }
    return { close };
  },
};
