/*
 * Draws the card for searching by bill code: an input row with a scan button above a row for the
 * operation type. It keeps no state of its own. The typed text goes through the bloc's controller,
 * and the chosen type comes in with `record`, so a new choice shows only when the parent renders
 * again with a changed record.
 */
import { LabelledInputRow } from '../../widgets/FormRow/LabelledInputRow';
import { ScanButton } from '../../widgets/ScanButton/ScanButton';
import type { ChooseRecordBean } from '../bloc/choose_record_bean';
import type { ChooseRecordBloc } from '../bloc/choose_record_bloc';
import { ChooseRecordItem } from './ChooseRecordItem';
import styles from './RecordForm.module.css';

export interface BillSearchFormProps {
  bloc: ChooseRecordBloc;
  record: ChooseRecordBean;
  /**
   * Left to the parent because the sheet belongs to the page state, which takes the focus from
   * `billFocusNode` before opening it.
   */
  onChooseOperateType: () => void;
}

/** The bill code, typed or scanned, and the operation done on the parcel. */
export function BillSearchForm({ bloc, record, onChooseOperateType }: BillSearchFormProps) {
  return (
    <div className={styles.card}>
      <LabelledInputRow
        label="查询单号"
        controller={bloc.billController}
        focusNode={bloc.billFocusNode}
        placeholder="请输入完整单号"
        trailing={<ScanButton onScan={() => bloc.scanBillCode()} />}
        onChange={() => bloc.checkBtnValid()}
      />
      <div className={styles.divider} />
      <ChooseRecordItem
        title="操作类型"
        value={record.operateType}
        placeholder="请选择"
        onTap={onChooseOperateType}
      />
    </div>
  );
}
