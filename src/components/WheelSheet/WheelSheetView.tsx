import { PickerView, Popup } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { dp } from '../../foundation/base/ui_adapter';
import { useCloseOnBack } from '../../foundation/ui/back_closers';
import { SHEET_TITLE_BAR_HEIGHT, SheetTitleBar } from '../SheetTitleBar/SheetTitleBar';
import { WheelReaderRows } from '../WheelReaderRows/WheelReaderRows';
import styles from './WheelSheet.module.css';

/** In design points. */
const SHEET_HEIGHT = 280;
const ROW_HEIGHT = 44;

export interface WheelSheetOptions<T> {
  /** Shown between "取消" and "确定", and the sheet's name for screen readers. */
  title: string;
  items: readonly T[];
  /** The row the wheel starts at; -1 when none of the items is the current one. */
  startIndex: number;
  /** The row's plain text, which the wheel reads out. */
  rowText: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** Gets the item of the row the wheel was left at, once the sheet is closing. */
  onConfirm: (item: T) => void;
}

interface WheelSheetViewProps<T> extends WheelSheetOptions<T> {
  visible: boolean;
  onDismiss: () => void;
  /** Called once the sheet has left the screen. */
  onClosed: () => void;
}

export function WheelSheetView<T>({
  title,
  items,
  startIndex,
  rowText,
  renderRow,
  onConfirm,
  visible,
  onDismiss,
  onClosed,
}: WheelSheetViewProps<T>) {
  // Stays -1 while none of the items was the current one and the wheel has not been turned, so
  // that "确定" chooses nothing; the wheel still shows its first row meanwhile.
  const [selected, setSelected] = useState(startIndex);
  useCloseOnBack(visible, onDismiss);
  const texts = useMemo(() => items.map(rowText), [items, rowText]);
  const columns = useMemo(
    () => [texts.map((text, index) => ({ label: text, value: String(index) }))],
    [texts],
  );
  const value = useMemo(() => [String(Math.max(selected, 0))], [selected]);

  const confirm = (): void => {
    onDismiss();
    if (selected >= 0 && selected < items.length) onConfirm(items[selected]);
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={onDismiss}
      afterClose={onClosed}
      bodyStyle={{
        height: dp(SHEET_HEIGHT),
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <SheetTitleBar title={title} onCancel={onDismiss} onConfirm={confirm} />
        <PickerView
          columns={columns}
          value={value}
          // Each row's value is its index.
          onChange={([picked]) => {
            if (picked !== null) setSelected(Number(picked));
          }}
          renderLabel={(row) => {
            const item = items[Number(row.value)];
            return item === undefined ? null : renderRow(item);
          }}
          style={{
            '--height': dp(SHEET_HEIGHT - SHEET_TITLE_BAR_HEIGHT),
            '--item-height': dp(ROW_HEIGHT),
          }}
        />
        <WheelReaderRows label={title} rows={texts} selected={selected} onPick={setSelected} />
      </div>
    </Popup>
  );
}
