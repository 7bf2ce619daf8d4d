import {
  SHEET_TITLE_BAR_HEIGHT,
  SheetTitleBar,
} from '../../../components/SheetTitleBar/SheetTitleBar';
import { PickerView, Popup } from 'antd-mobile';
import { useState } from 'react';
import { dp } from '../../../foundation/base/ui_adapter';
import { useCloseOnBack } from '../../../foundation/ui/back_closers';
import type { DurationSheetProps } from './DurationSheet';
import styles from './DurationSheet.module.css';

/** In design points. */
const SHEET_HEIGHT = 280;

/** The sheet of DurationSheet, with the picker library, loaded after the first page. */
export function DurationSheetView({
  visible,
  opening,
  days,
  current,
  onCancel,
  onConfirm,
}: DurationSheetProps) {
  useCloseOnBack(visible, onCancel);
  return (
    <Popup
      visible={visible}
      destroyOnClose
      onMaskClick={onCancel}
      bodyStyle={{
        height: dp(SHEET_HEIGHT),
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <DurationWheel
        key={opening}
        days={days}
        current={current}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </Popup>
  );
}

type DurationWheelProps = Omit<DurationSheetProps, 'visible' | 'opening'>;

/** Built afresh at each opening, so the wheel starts at the brand's value every time. */
function DurationWheel({ days, current, onCancel, onConfirm }: DurationWheelProps) {
  const [index, setIndex] = useState(() => Math.max(0, days.indexOf(current ?? '')));
  const columns = [days.map((value) => ({ label: `第${value}天`, value }))];
  return (
    <div className={styles.sheet} role="dialog" aria-label="时间设置">
      <SheetTitleBar title="时间设置" onCancel={onCancel} onConfirm={() => onConfirm(index)} />
      <PickerView
        columns={columns}
        value={[days[index] ?? null]}
        onChange={([value]) => {
          const next = days.indexOf(String(value));
          if (next >= 0) setIndex(next);
        }}
        renderLabel={(item) => <span className={styles.item}>{item.label}</span>}
        style={{
          '--height': dp(SHEET_HEIGHT - SHEET_TITLE_BAR_HEIGHT),
          '--item-height': dp(55),
          '--item-font-size': dp(16),
        }}
      />
    </div>
  );
}
