import { Toast } from 'antd-mobile';
import { brisaLibData } from '../base/brisa_lib_data';
import { loadingDialog } from '../ui/dialog/loading_dialog';
import './tip_util.css';

/** Durations of the toast theme's two lengths, in milliseconds. */
const TOAST_DURATION = { short: 2000, long: 3500 } as const;

export const TOAST_CLASS = 'brisa-toast';

/** Shows the app's loading overlay; `msg` absent for the default text. */
export function showLoading(msg?: string): void {
  loadingDialog.show(msg);
}

/**
 * Shows `text` in a toast that replaces the one now showing; the empty text shows nothing and
 * leaves a toast that is showing alone. The toast theme leaves colours and size unset: black,
 * white text (tip_util.css) and antd-mobile's default size.
 */
export function showToast(text: string): void {
  if (!text) return;
  const theme = brisaLibData.toastTheme;
  // Toast keeps one toast at a time: showing a new one replaces it and restarts the clock.
  Toast.show({
    content: text,
    position: theme.position,
    duration: TOAST_DURATION[theme.duration],
    maskClassName: TOAST_CLASS,
  });
}
