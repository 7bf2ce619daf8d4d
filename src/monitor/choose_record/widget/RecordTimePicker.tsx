import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { RecordTimePickerRange } from '../bloc/record_window';
import styles from './RecordTimePicker.module.css';

const pad = (value: number): string => String(value).padStart(2, '0');

// The wheels read like "yyyy-MM月-dd日 HH时:mm分:ss秒".
function wheelLabel(type: string, value: number): ReactNode {
  switch (type) {
    case 'month':
      return `${pad(value)}月`;
    case 'day':
      return `${pad(value)}日`;
    case 'hour':
      return `${pad(value)}时`;
    case 'minute':
      return `${pad(value)}分`;
    case 'second':
      return `${pad(value)}秒`;
    default:
      return value;
  }
}

export interface RecordTimePickerProps {
  title: string;
  range: RecordTimePickerRange | undefined;
  visible: boolean;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

/** Date and time wheels, to the second, from the bottom. */
export function RecordTimePicker({
  title,
  range,
  visible,
  onConfirm,
  onClose,
}: RecordTimePickerProps) {
  return (
    <DatePicker
      className={styles.picker}
      title={title}
      visible={visible}
      precision="second"
      value={range?.initial}
      min={range?.min}
      max={range?.max}
      renderLabel={wheelLabel}
      cancelText="取消"
      confirmText="确定"
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
