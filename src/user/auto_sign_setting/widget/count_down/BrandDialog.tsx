import { useEffect, type ReactNode } from 'react';
import {
  BrandDialogMixin,
  useDialogClose,
} from '../../../../components/BrandDialogMixin/BrandDialogMixin';
import { dp } from '../../../../foundation/base/ui_adapter';

export interface BrandDialogOptions {
  content: ReactNode;
  /** Closes the dialog itself through `useDialogClose`. */
  confirmWidget: ReactNode;
  /** Closes the dialog, without a value, when its opener goes away. */
  dismissSignal?: AbortSignal;
}

/** The confirmation dialog of the brand settings. */
export class BrandDialog {
  private static shared: BrandDialog | undefined;

  static get instance(): BrandDialog {
    return (BrandDialog.shared ??= new BrandDialog());
  }

  private constructor() {}

  /** Completes when the dialog has closed: false from "取消", undefined otherwise. */
  brandDialog({
    content,
    confirmWidget,
    dismissSignal,
  }: BrandDialogOptions): Promise<boolean | undefined> {
    return BrandDialogMixin.baseDialog({
      title: '温馨提示',
      content: <div style={{ padding: `${dp(20)} ${dp(24)} ${dp(28)}` }}>{content}</div>,
      // The warning ends with what matters most; it must not hide below a fold.
      wholeContent: true,
      cancelColor: '#21325E66',
      confirmWidget: dismissSignal ? (
        <ClosedOnAbort signal={dismissSignal}>{confirmWidget}</ClosedOnAbort>
      ) : (
        confirmWidget
      ),
      dividerThickness: '1px',
      buttonDividerWidth: '1px',
    });
  }
}

function ClosedOnAbort({ signal, children }: { signal: AbortSignal; children: ReactNode }) {
  const close = useDialogClose();
  useEffect(() => {
    const dismiss = (): void => close(undefined);
    if (signal.aborted) dismiss();
    signal.addEventListener('abort', dismiss);
    return () => signal.removeEventListener('abort', dismiss);
  }, [signal, close]);
  return children;
}
