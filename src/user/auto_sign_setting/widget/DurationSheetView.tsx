/*
 * Draws the bottom sheet in which the operator picks a number of days. The popup follows the
 * caller's visible flag, while the wheel inside keeps the chosen index, which the drawn picker and
 * the rows for screen readers both show and set. The title bar's cancel, a tap on the mask and
 * going back share one callback; confirming hands over the index, which the caller turns back into
 * a value.
 */
import {
  SHEET_TITLE_BAR_HEIGHT,
  SheetTitleBar,
} from '../../../components/SheetTitleBar/SheetTitleBar';
import { PickerView, Popup } from 'antd-mobile';
import { useState } from 'react';
import { dp } from '../../../foundation/base/ui_adapter';
import { useCloseOnBack } from '../../../foundation/ui/back_closers';
import { startIndexFor } from '../bloc/duration_list';
import type { DurationSheetProps } from './DurationSheet';
import { WheelReaderRows } from '../../../components/WheelReaderRows/WheelReaderRows';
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

/**
 * The opening counter is left out because it serves as the wheel's key: a new count discards the
 * old wheel and its index.
 */
type DurationWheelProps = Omit<DurationSheetProps, 'visible' | 'opening'>;

const dayText = (value: string): string => `第${value}天`;

/** Built afresh at each opening, so the wheel starts at the brand's value every time. */
function DurationWheel({ days, current, onCancel, onConfirm }: DurationWheelProps) {
  // The start is worked out once for each wheel, so a later change of the saved value does not
  // move an open one.
  const [index, setIndex] = useState(() => startIndexFor(days, current));
  const columns = [days.map((value) => ({ label: dayText(value), value }))];
  return (
    <div className={styles.sheet} role="dialog" aria-label="时间设置">
      <SheetTitleBar title="时间设置" onCancel={onCancel} onConfirm={() => onConfirm(index)} />
      <PickerView
        columns={columns}
        value={[days[index] ?? null]}
        onChange={([value]) => {
          // The picker reports a value, not a position: with days '2', '3' and '4', the value '4'
          // gives index 2. A null becomes the text 'null', is not found, and leaves the index as
          // it was.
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
      {/* The drawn wheel is hidden from screen readers; they read and pick its rows here. */}
      <WheelReaderRows
        label="入库后第几天自动签收"
        rows={days.map(dayText)}
        selected={index}
        onPick={setIndex}
      />
    </div>
  );
}
