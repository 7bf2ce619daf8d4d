import { createRoot } from 'react-dom/client';
import { WheelSheetView, type WheelSheetOptions } from './WheelSheetView';

/** An open sheet; its opener closes it when it leaves the screen itself. */
export interface WheelSheetHandle {
  /** Closes the sheet without choosing; does nothing once it is closing. */
  close(): void;
}

/** A bottom sheet with a title bar over one wheel, mounted on the page's body until it is gone. */
export const WheelSheet = {
  show<T>(options: WheelSheetOptions<T>): WheelSheetHandle {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let visible = true;
    let removed = false;
    const remove = (): void => {
      if (removed) return;
      removed = true;
      // Reported from inside the sheet's own update, where its root cannot be unmounted yet.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    };
    const render = (): void => {
      root.render(
        <WheelSheetView {...options} visible={visible} onDismiss={close} onClosed={remove} />,
      );
    };
    const close = (): void => {
      if (!visible) return;
      visible = false;
      render();
    };
    render();
    return { close };
  },
};
