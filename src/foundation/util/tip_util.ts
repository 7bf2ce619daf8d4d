import { brisaLibData } from '../base/brisa_lib_data';
import { DeferredCode } from '../ui/deferred_code';
import { loadingDialog } from '../ui/dialog/loading_dialog';
import './tip_util.css';

/** Durations of the toast theme's two lengths, in milliseconds. */
const TOAST_DURATION = { short: 2000, long: 3500 } as const;

export const TOAST_CLASS = 'brisa-toast';

/** Shows the app's loading overlay; `msg` absent for the default text. */
export function showLoading(msg?: string): void {
  loadingDialog.show(msg);
}

type ToastModule = typeof import('./toast_view');

const toastCode = new DeferredCode(() => import('./toast_view'));
/** The text to show once the toast's code has arrived; only the latest would be left showing. */
let waitingText: string | undefined;

/**
 * Shows `text` in a toast that replaces the one now showing; the empty text shows nothing and
 * leaves a toast that is showing alone. The toast theme leaves colours and size unset: black,
 * white text (tip_util.css) and antd-mobile's default size. Before the toast's code has loaded
 * the text waits for it.
 */
export function showToast(text: string): void {
  if (!text) return;
  const loaded = toastCode.loaded;
  if (loaded) {
    showLoadedToast(loaded, text);
    return;
  }
  waitingText = text;
  toastCode.load().then(
    (module) => {
      if (waitingText === undefined) return;
      showLoadedToast(module, waitingText);
      waitingText = undefined;
    },
    // The toast is how failures reach the operator: with its code missing the console is left.
    (error: unknown) => {
      waitingText = undefined;
      console.warn(`The toast could not be loaded to show "${text}":`, error);
    },
  );
}

function showLoadedToast({ Toast }: ToastModule, text: string): void {
  const theme = brisaLibData.toastTheme;
  // Toast keeps one toast at a time: showing a new one replaces it and restarts the clock.
  Toast.show({
    content: text,
    position: theme.position,
    duration: TOAST_DURATION[theme.duration],
    maskClassName: TOAST_CLASS,
  });
}
