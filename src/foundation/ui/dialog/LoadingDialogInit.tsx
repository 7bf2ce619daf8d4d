import { useEffect, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import styles from './LoadingDialog.module.css';
import { loadingDialog } from './loading_dialog';
import { LoadingDialogWidget } from './LoadingDialogWidget';

export { LoadingDialogWidget } from './LoadingDialogWidget';

/** Taps on the layer stop here: nothing beneath or above it hears them. */
function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

/**
 * Host of the loading overlay, placed once around all pages: the app content, then the loading
 * layer on top of it while a box is shown. The layer covers the screen and takes every tap.
 */
export function LoadingDialogInit({ children }: { children?: ReactNode }) {
  const box = useSyncExternalStore(loadingDialog.subscribe, loadingDialog.getSnapshot);
  useEffect(() => loadingDialog.attachHost(), []);
  return (
    <>
      {children}
      {box !== undefined && (
        <div
          className={styles.layer}
          dir="ltr"
          onClick={swallow}
          onDoubleClick={swallow}
          onContextMenu={swallow}
          onPointerDown={swallow}
          onPointerUp={swallow}
          onMouseDown={swallow}
          onMouseUp={swallow}
          onTouchStart={swallow}
          onTouchEnd={swallow}
        >
          <LoadingDialogWidget msg={box.msg} />
        </div>
      )}
    </>
  );
}
