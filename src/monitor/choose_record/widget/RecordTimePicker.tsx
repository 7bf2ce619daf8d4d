/*
 * Sets up the shared wheel date picker for one end of a recording window. It keeps no state: the
 * parent controls `visible`, and the confirmed date goes back through `onConfirm`.
 */
import { WheelDatePicker } from '../../../components/WheelDatePicker/WheelDatePicker';
import type { RecordTimePickerRange } from '../bloc/record_window';
import styles from './RecordTimePicker.module.css';

export interface RecordTimePickerProps {
  title: string;
  /**
   * Undefined until a picker is first opened; value, min and max are then undefined as well.
   */
  range: RecordTimePickerRange | undefined;
  visible: boolean;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

/** Date and time wheels, to the second, from the bottom: "yyyy-MM月-dd日 HH时:mm分:ss秒". */
export function RecordTimePicker({
  title,
  range,
  visible,
  onConfirm,
  onClose,
}: RecordTimePickerProps) {
  return (
    <WheelDatePicker
      className={styles.picker}
      title={title}
      precision="second"
      value={range?.initial}
      min={range?.min}
      max={range?.max}
      visible={visible}
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
