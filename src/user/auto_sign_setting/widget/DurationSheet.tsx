import { DeferredCode, useDeferredCode } from '../../../foundation/ui/deferred_code';

export interface DurationSheetProps {
  visible: boolean;
  /** Counts the openings: each one gets a wheel of its own, even while the last one fades. */
  opening: number;
  /** The values offered, as decimal text, in order. */
  days: readonly string[];
  /** The brand's saved value: the wheel starts at it, or at the offered value nearest to it. */
  current: string | undefined;
  onCancel: () => void;
  /** Gets the index the wheel was left at. */
  onConfirm: (index: number) => void;
}

// The wheel and its animations are not needed before a tap opens the sheet.
const sheetView = new DeferredCode(() => import('./DurationSheetView'));

/**
 * The bottom sheet with the wheel of days. Nothing is drawn before its first opening, when its
 * code loads at once if it has not yet: the page draws one row a brand, and a closed sheet in
 * each would cost the page's first drawing more than the rows themselves. Once opened it stays,
 * so that it can fade out as it closes.
 */
export function DurationSheet(props: DurationSheetProps) {
  const view = useDeferredCode(sheetView, props.visible);
  const opened = props.visible || props.opening > 0;
  return view && opened ? <view.DurationSheetView {...props} /> : null;
}
