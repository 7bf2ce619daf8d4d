/*
 * Draws the tab header and, below it, the search form of the chosen tab, again whenever
 * `recordBloc` publishes a record. A tap on a tab goes to `chooseTabIndex`, and the form changes
 * once the new `tabIndex` comes back in the record. Nothing is drawn while there is no record.
 * Switching tabs unmounts the other form, so local state such as an open time picker is lost,
 * while what the record holds stays.
 */
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { BY_BILL_TAB } from '../bloc/choose_record_bean';
import type { ChooseRecordBloc } from '../bloc/choose_record_bloc';
import { BillSearchForm } from './BillSearchForm';
import { RecordTabHeader } from './RecordTabHeader';
import { TimeSearchForm } from './TimeSearchForm';

export interface RecordFormProps {
  bloc: ChooseRecordBloc;
  onChooseOperateType: () => void;
}

/** The tab header and the form of the tab shown. */
export function RecordForm({ bloc, onChooseOperateType }: RecordFormProps) {
  return (
    <DataChangeWidget
      bloc={bloc.recordBloc}
      builder={(record) =>
        record && (
          <>
            <RecordTabHeader
              tabIndex={record.tabIndex}
              onChoose={(index) => bloc.chooseTabIndex(index)}
            />
            <div
              role="tabpanel"
              aria-label={record.tabIndex === BY_BILL_TAB ? '按单号查询' : '按时间查询'}
            >
              {record.tabIndex === BY_BILL_TAB ? (
                <BillSearchForm
                  bloc={bloc}
                  record={record}
                  onChooseOperateType={onChooseOperateType}
                />
              ) : (
                <TimeSearchForm bloc={bloc} record={record} />
              )}
            </div>
          </>
        )
      }
    />
  );
}
