import { WheelSheet, type WheelSheetHandle } from '../../../../components/WheelSheet/WheelSheet';
import { OPERATE_TYPE_LABELS } from '../../bloc/operate_type';
import styles from './OperateTypeSheet.module.css';

export type OperateTypeSheetHandle = WheelSheetHandle;

/** The bottom sheet with a wheel of the operation types. */
export const OperateTypeSheet = {
  /**
   * Starts at `label`; `onConfirm` gets the label of the row the wheel was left at, once the
   * sheet is closing.
   */
  show(label: string, onConfirm: (label: string) => void): OperateTypeSheetHandle {
    return WheelSheet.show({
      title: '操作类型',
      items: OPERATE_TYPE_LABELS,
      startIndex: OPERATE_TYPE_LABELS.indexOf(label),
      rowText: (type) => type,
      renderRow: (type) => <span className={styles.row}>{type}</span>,
      onConfirm,
    });
  },
};
