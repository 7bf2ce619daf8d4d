import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DatePickerRange } from '../bloc/rest_time_rules';
import styles from './RestDatePicker.module.css';

const pad = (value: number): string => String(value).padStart(2, '0');

// The wheels read like "yyyy年-MM月-dd日".
function wheelLabel(type: string, value: number): ReactNode {
  switch (type) {
    case 'year':
      return `${value}年`;
    case 'month':
      return `${pad(value)}月`;
    case 'day':
      return `${pad(value)}日`;
    default:
      return value;
  }
}

export interface RestDatePickerProps {
  range: DatePickerRange | undefined;
  visible: boolean;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

/** Year, month and day wheels from the bottom, from the range's first day to its last. */
export function RestDatePicker({ range, visible, onConfirm, onClose }: RestDatePickerProps) {
  return (
    <DatePicker
      className={styles.picker}
      visible={visible}
      precision="day"
      value={range?.initial}
      min={range?.initial}
      max={range?.latest}
      renderLabel={wheelLabel}
      cancelText="取消"
      confirmText="确定"
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
