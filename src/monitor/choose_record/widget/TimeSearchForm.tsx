import { useState } from 'react';
import { TimeUtil } from '../../../foundation/util/time_util';
import type { ChooseRecordBean } from '../bloc/choose_record_bean';
import type { ChooseRecordBloc } from '../bloc/choose_record_bloc';
import { recordTimePickerRange, type RecordTimePickerRange } from '../bloc/record_window';
import { ChooseRecordItem } from './ChooseRecordItem';
import { RecordTimePicker } from './RecordTimePicker';
import styles from './RecordForm.module.css';

const TIME_PATTERN = 'yyyy/MM/dd HH:mm:ss';

interface Picking {
  isBegin: boolean;
  range: RecordTimePickerRange;
  visible: boolean;
}

export interface TimeSearchFormProps {
  bloc: ChooseRecordBloc;
  record: ChooseRecordBean;
}

/** The two ends of the window, each chosen on a date and time picker. */
export function TimeSearchForm({ bloc, record }: TimeSearchFormProps) {
  // The last range stays while the picker slides away, so its wheels do not jump.
  const [picking, setPicking] = useState<Picking | undefined>(undefined);

  // The range is taken when the picker opens: the page may stay open for a long time.
  const openPicker = (isBegin: boolean): void => {
    setPicking({
      isBegin,
      range: recordTimePickerRange(record, isBegin, Date.now()),
      visible: true,
    });
  };

  return (
    <div className={styles.card}>
      <ChooseRecordItem
        title="开始时间"
        value={TimeUtil.formatTime(record.beginTime, TIME_PATTERN)}
        placeholder="请选择开始时间"
        onTap={() => openPicker(true)}
      />
      <div className={styles.divider} />
      <ChooseRecordItem
        title="结束时间"
        value={TimeUtil.formatTime(record.endTime, TIME_PATTERN)}
        placeholder="请选择结束时间"
        onTap={() => openPicker(false)}
      />
      <RecordTimePicker
        title={picking?.isBegin === false ? '结束时间' : '开始时间'}
        range={picking?.range}
        visible={picking?.visible ?? false}
        onConfirm={(date) => {
          if (picking) bloc.changeRecordTime(date.getTime(), picking.isBegin);
        }}
        onClose={() => setPicking((current) => current && { ...current, visible: false })}
      />
    </div>
  );
}
