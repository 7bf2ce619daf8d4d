import { DatePicker } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import styles from './WheelDatePicker.module.css';

const pad = (value: number): string => String(value).padStart(2, '0');

const UNITS: Partial<Record<string, string>> = {
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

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

/** Date wheels from the bottom, each value with its unit, such as "05月" or "09时". */
export function WheelDatePicker({
  className,
  title,
  precision,
  yearUnit = '',
  value,
  min,
  max,
  visible,
  onConfirm,
  onClose,
}: WheelDatePickerProps) {
  // Kept across renders, so that the wheels are not drawn again for every change of the page.
  const wheelLabel = useCallback(
    (type: string, wheelValue: number): ReactNode => {
      if (type === 'year') return `${wheelValue}${yearUnit}`;
      const unit = UNITS[type];
      return unit === undefined ? wheelValue : `${pad(wheelValue)}${unit}`;
    },
    [yearUnit],
  );
  return (
    <DatePicker
      className={`${styles.picker} ${className}`}
      title={title}
      visible={visible}
      precision={precision}
      value={value}
      min={min}
      max={max}
      renderLabel={wheelLabel}
      cancelText="取消"
      confirmText="确定"
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
