import { WheelSheet, type WheelSheetHandle } from '../../../../components/WheelSheet/WheelSheet';
import { OPERATE_TYPE_LABELS } from '../../bloc/operate_type';
import styles from './OperateTypeSheet.module.css';

export type OperateTypeSheetHandle = WheelSheetHandle;

/** The bottom sheet with a wheel of the operation types. */
export const OperateTypeSheet = {
  /**
   * Starts at `label`, or at the first type while none is chosen; `onConfirm` gets the label of
   * the row the wheel was left at, once the sheet is closing. "确定" takes the row shown in the
   * selection band whatever the start: the first type, shown there, is chosen as well.
   */
  show(label: string, onConfirm: (label: string) => void): OperateTypeSheetHandle {
    return WheelSheet.show({
      title: '操作类型',
      items: OPERATE_TYPE_LABELS,
      startIndex: Math.max(OPERATE_TYPE_LABELS.indexOf(label), 0),
      rowText: (type) => type,
      renderRow: (type) => <span className={styles.row}>{type}</span>,
      onConfirm,
    });
  },
};
