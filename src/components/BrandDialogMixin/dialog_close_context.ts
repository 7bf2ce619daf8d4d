import { createContext, useContext } from 'react';
import type { DialogClose } from './dialog_options';

export const DialogCloseContext = createContext<DialogClose | null>(null);

/** Closes the dialog this view is shown in: for a `confirmWidget` that closes it itself. */
export function useDialogClose(): DialogClose {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('useDialogClose is only for views inside a dialog');
  return close;
}
