/*
 * Shows one dialog from the moment it mounts and lets it close itself once. Mask taps, Escape, the
 * back closer and the text buttons all end in `close`, which keeps the result in a ref and hides
 * the popup. The ref is read again when the popup reports that it has closed, and only then does
 * `onClosed` get the result. A `confirmWidget` receives the bare `close` through the context, so
 * `onResult` is not called on its way out.
 */
import { CenterPopup } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dp } from '../../foundation/base/ui_adapter';
import { useCloseOnBack } from '../../foundation/ui/back_closers';
import { FONT_FAMILY } from '../../foundation/ui/CommonText';
import { RemoveRippleWidget } from '../../foundation/ui/widget/RemoveRippleWidget';
import { DialogCloseContext } from './dialog_close_context';
import type { BaseDialogOptions, DialogClose } from './dialog_options';
import styles from './DialogFrame.module.css';

export interface DialogFrameProps {
  options: BaseDialogOptions;
  /** Called once the dialog has gone from the screen, with the value it was closed with. */
  onClosed: (result: boolean | undefined) => void;
}

/** The app's dialog: a title, a content area that scrolls and a row of buttons in a white box. */
export function DialogFrame({ options, onClosed }: DialogFrameProps) {
  // A default also replaces an option passed as undefined, so callers may hand optional values
  // straight through. `dividerThickness` has no default because undefined there means no line.
  const {
    title,
    content,
    wholeContent = false,
    cancelColor = '#21325E66',
    cornerRadius = 13,
    showCancel = true,
    confirmText,
    confirmColor,
    confirmWidget,
    dividerThickness,
    buttonDividerWidth = '1px',
    onResult,
  } = options;
  const [visible, setVisible] = useState(true);
  // The first way out wins: a second tap while the dialog fades must not act again.
  const closedWith = useRef<{ result: boolean | undefined } | null>(null);

  // Touches only a ref and a state setter, so the empty dependency list is enough and its identity
  // never changes: the key listener is added once per mount and the context value stays the same.
  const close: DialogClose = useCallback((result) => {
    if (closedWith.current) return;
    // The result is wrapped in an object because undefined is a valid result. After a mask tap the
    // ref holds `{ result: undefined }`, which is still truthy and stops a later tap.
    closedWith.current = { result };
    setVisible(false);
  }, []);

  useCloseOnBack(visible, () => close(undefined));

  const closeByButton = (result: boolean): void => {
    // `close` has the same check, but `onResult` runs before it, so without this one a second tap
    // during the fade would be reported again.
    if (closedWith.current) return;
    onResult?.(result);
    close(result);
  };

  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') close(undefined);
    };
    document.addEventListener('keydown', closeOnEscape);
    // The listener stays until the frame unmounts, so Escape may still arrive during the fade;
    // `close` ignores it then.
    return () => document.removeEventListener('keydown', closeOnEscape);
  }, [close]);

  const textButton = (text: string, color: string, result: boolean, fontWeight: number) => (
    <button
      type="button"
      className={styles.button}
      style={{ color, fontWeight }}
      onClick={() => closeByButton(result)}
    >
      {text}
    </button>
  );

  return (
    <CenterPopup
      visible={visible}
      role="dialog"
      aria-label={title}
      onMaskClick={() => close(undefined)}
      afterClose={() => onClosed(closedWith.current?.result)}
      style={{
        '--min-width': dp(292),
        '--max-width': dp(292),
        '--background-color': 'transparent',
        '--border-radius': '0',
      }}
    >
      <div
        className={styles.box}
        style={{ borderRadius: dp(cornerRadius), fontFamily: FONT_FAMILY }}
      >
        <div className={styles.title}>{title}</div>
        <RemoveRippleWidget>
          <div className={wholeContent ? styles.wholeContent : styles.content}>{content}</div>
        </RemoveRippleWidget>
        {dividerThickness !== undefined && (
          <div
            className={styles.divider}
            role="separator"
            aria-orientation="horizontal"
            style={{ height: dividerThickness }}
          />
        )}
        <div className={styles.buttons}>
          {showCancel && textButton('取消', cancelColor, false, 400)}
          {showCancel && (
            <div
              className={styles.buttonDivider}
              role="separator"
              aria-orientation="vertical"
              style={{ width: buttonDividerWidth }}
            />
          )}
          {confirmWidget !== undefined ? (
            <div className={styles.confirmSlot}>
              <DialogCloseContext.Provider value={close}>
                {confirmWidget}
              </DialogCloseContext.Provider>
            </div>
          ) : (
            textButton(confirmText ?? '', confirmColor ?? '#21325E', true, 500)
          )}
        </div>
      </div>
    </CenterPopup>
  );
}
