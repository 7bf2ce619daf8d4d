import { DatePicker } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { useCloseOnBack } from '../../foundation/ui/back_closers';
import styles from './WheelDatePicker.module.css';
import type { WheelDatePickerProps } from './WheelDatePicker';

const pad = (value: number): string => String(value).padStart(2, '0');

const UNITS: Partial<Record<string, string>> = {
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** The wheels of WheelDatePicker, with the picker library, loaded after the first page. */
export function WheelDatePickerView({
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
  // The picker closes on back and with its page, as the app's other sheets do.
  useCloseOnBack(visible, onClose);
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
