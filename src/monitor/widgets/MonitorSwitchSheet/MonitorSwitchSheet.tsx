import { createRoot } from 'react-dom/client';
import { SwitchSheetView, type MonitorSwitchSheetProps } from './SwitchSheetView';

export type { MonitorSwitchSheetProps } from './SwitchSheetView';

/** An open sheet; its opener closes it when it leaves the screen itself. */
export interface MonitorSwitchSheetHandle {
  /** Closes the sheet without choosing; does nothing once it is closing. */
  close(): void;
}

/** The bottom sheet with a wheel of the station's devices, shared by the monitor pages. */
export const MonitorSwitchSheet = {
  show(props: MonitorSwitchSheetProps): MonitorSwitchSheetHandle {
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
        <SwitchSheetView {...props} visible={visible} onDismiss={close} onClosed={remove} />,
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
