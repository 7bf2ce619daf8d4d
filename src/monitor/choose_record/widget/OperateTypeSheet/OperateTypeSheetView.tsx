/*
 * Draws a bottom popup with a title bar and a one-column wheel of operation types. The parent owns
 * `visible`: cancel, confirm and a tap on the mask only ask for closing through `onDismiss`, and
 * `onClosed` follows after the closing animation. The wheel's position is kept here as an index,
 * read from `label` at mounting only, so a later change of `label` does not move it.
 */
import { PickerView, Popup } from 'antd-mobile';
import { useState } from 'react';
import {
  SHEET_TITLE_BAR_HEIGHT,
  SheetTitleBar,
} from '../../../../components/SheetTitleBar/SheetTitleBar';
import { dp } from '../../../../foundation/base/ui_adapter';
import { OPERATE_TYPE_LABELS } from '../../bloc/operate_type';
import styles from './OperateTypeSheet.module.css';

/** In design points. */
const SHEET_HEIGHT = 280;
const ROW_HEIGHT = 44;

/**
 * Built once, as the labels are fixed. Value and label are the same text, so a picked value can be
 * looked up directly in `OPERATE_TYPE_LABELS`.
 */
const COLUMNS = [OPERATE_TYPE_LABELS.map((label) => ({ label, value: label }))];

interface OperateTypeSheetViewProps {
  label: string;
  onConfirm: (label: string) => void;
  visible: boolean;
  onDismiss: () => void;
  /** Called once the sheet has left the screen. */
  onClosed: () => void;
}

export function OperateTypeSheetView({
  label,
  onConfirm,
  visible,
  onDismiss,
  onClosed,
}: OperateTypeSheetViewProps) {
  // Stays -1 while no operation type was chosen before and the wheel has not been turned, so
  // that "确定" chooses nothing; the wheel still shows its first row meanwhile.
  const [selected, setSelected] = useState(() => OPERATE_TYPE_LABELS.indexOf(label));

  // Asks for closing before reporting the choice, so `onConfirm` runs when dismissal has already
  // been requested. An index of -1 reads `undefined` from the array and reports nothing.
  const confirm = (): void => {
    onDismiss();
    const chosen = OPERATE_TYPE_LABELS[selected];
    if (chosen !== undefined) onConfirm(chosen);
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
      <div className={styles.sheet} role="dialog" aria-label="操作类型">
        <SheetTitleBar title="操作类型" onCancel={onDismiss} onConfirm={confirm} />
        <PickerView
          columns={COLUMNS}
          value={[OPERATE_TYPE_LABELS[Math.max(selected, 0)] ?? null]}
          onChange={([picked]) => {
            // A picked value that is no known label, such as null turned into "null", gives -1 and
            // leaves the last selection in place.
            const index = OPERATE_TYPE_LABELS.indexOf(String(picked));
            if (index >= 0) setSelected(index);
          }}
          renderLabel={(item) => <span className={styles.row}>{item.label}</span>}
          style={{
            '--height': dp(SHEET_HEIGHT - SHEET_TITLE_BAR_HEIGHT),
            '--item-height': dp(ROW_HEIGHT),
          }}
        />
      </div>
    </Popup>
  );
}
