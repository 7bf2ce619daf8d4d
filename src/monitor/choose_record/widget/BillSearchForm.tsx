import type { MouseEvent } from 'react';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonInput } from '../../../foundation/ui/widget/CommonInput';
import type { ChooseRecordBean } from '../bloc/choose_record_bean';
import type { ChooseRecordBloc } from '../bloc/choose_record_bloc';
import { ChooseRecordItem } from './ChooseRecordItem';
import { ScanButton } from './ScanButton';
import styles from './RecordForm.module.css';

export interface BillSearchFormProps {
  bloc: ChooseRecordBloc;
  record: ChooseRecordBean;
  onChooseOperateType: () => void;
}

// A tap on the label focuses its input; the page's tap-to-close-the-keyboard must not undo that.
function keepTap(event: MouseEvent): void {
  event.stopPropagation();
}

/** The bill code, typed or scanned, and the operation done on the parcel. */
export function BillSearchForm({ bloc, record, onChooseOperateType }: BillSearchFormProps) {
  return (
    <div className={styles.card}>
      <div className={styles.inputRow}>
        <label className={styles.labelled} onClick={keepTap}>
          <CommonText
            className={styles.label}
            text="查询单号"
            fontSize={15}
            color="#21325E"
            fontWeight={500}
          />
          <CommonInput
            className={styles.input}
            controller={bloc.billController}
            focusNode={bloc.billFocusNode}
            placeholder="请输入完整单号"
            onChange={() => bloc.checkBtnValid()}
          />
        </label>
        <ScanButton onScan={() => bloc.scanBillCode()} />
      </div>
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
