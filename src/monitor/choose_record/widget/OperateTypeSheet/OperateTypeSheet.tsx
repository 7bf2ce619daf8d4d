import { createRoot } from 'react-dom/client';
import { OperateTypeSheetView } from './OperateTypeSheetView';

/** An open sheet; its opener closes it when it leaves the screen itself. */
export interface OperateTypeSheetHandle {
  /** Closes the sheet without choosing; does nothing once it is closing. */
  close(): void;
}

/** The bottom sheet with a wheel of the operation types. */
export const OperateTypeSheet = {
  /**
   * Starts at `label`; `onConfirm` gets the label of the row the wheel was left at, once the
   * sheet is closing.
   */
  show(label: string, onConfirm: (label: string) => void): OperateTypeSheetHandle {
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
        <OperateTypeSheetView
          label={label}
          onConfirm={onConfirm}
          visible={visible}
          onDismiss={close}
          onClosed={remove}
        />,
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
