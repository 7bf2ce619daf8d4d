import type { ReactNode } from 'react';

/** Closes the dialog; the dialog's promise completes with `result`. */
export type DialogClose = (result: boolean | undefined) => void;

export interface BaseDialogOptions {
  title: string;
  /** Laid out as given inside an area at most 120 points high that scrolls. */
  content: ReactNode;
  /**
   * Shows the content whole instead, for a warning that must be read before the choice: it
   * scrolls only on a screen too short for the whole dialog.
   */
  wholeContent?: boolean;
  /** A CSS colour for "取消". */
  cancelColor?: string;
  /** In design points. */
  cornerRadius?: number;
  showCancel?: boolean;
  /** The text of the confirm button when there is no `confirmWidget`. */
  confirmText?: string;
  /** A CSS colour. */
  confirmColor?: string;
  /** Replaces the whole confirm button; it closes the dialog itself through `useDialogClose`. */
  confirmWidget?: ReactNode;
  /** Thickness of the line above the buttons as a CSS length; no line when absent. */
  dividerThickness?: string;
  /** Width of the line between "取消" and the confirm button, as a CSS length. */
  buttonDividerWidth?: string;
  /** Hears which text button closed the dialog, before it closes. */
  onResult?: (result: boolean) => void;
}
