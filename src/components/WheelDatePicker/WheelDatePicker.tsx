import { DeferredCode, useDeferredCode } from '../../foundation/ui/deferred_code';

export interface WheelDatePickerProps {
  /** The page's own sizes and colours, on top of the look all pickers share. */
  className: string;
  title?: string;
  precision: 'day' | 'second';
  /** Written after the year, which the other wheels' units do not cover. */
  yearUnit?: string;
  value: Date | undefined;
  min: Date | undefined;
  max: Date | undefined;
  visible: boolean;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

// The wheels and their animations are not needed before a tap opens the picker.
const pickerView = new DeferredCode(() => import('./WheelDatePickerView'));

/**
 * Date wheels from the bottom, each value with its unit, such as "05月" or "09时". Nothing is
 * drawn until the wheels' code has loaded; opening the picker before that loads it at once.
 */
export function WheelDatePicker(props: WheelDatePickerProps) {
  const view = useDeferredCode(pickerView, props.visible);
  return view ? <view.WheelDatePickerView {...props} /> : null;
}
