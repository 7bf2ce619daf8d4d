import { WheelDatePicker } from '../../../components/WheelDatePicker/WheelDatePicker';
import type { DatePickerRange } from '../bloc/rest_time_rules';
import styles from './RestDatePicker.module.css';

export interface RestDatePickerProps {
  range: DatePickerRange | undefined;
  visible: boolean;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

/**
 * Year, month and day wheels from the bottom, "yyyy年-MM月-dd日", from the range's first day to
 * its last.
 */
export function RestDatePicker({ range, visible, onConfirm, onClose }: RestDatePickerProps) {
  return (
    <WheelDatePicker
      className={styles.picker}
      precision="day"
      yearUnit="年"
      value={range?.initial}
      min={range?.initial}
      max={range?.latest}
      visible={visible}
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
