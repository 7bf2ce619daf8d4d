import { CommonPage } from '../../foundation/base/CommonPage';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { UnFocusWidget } from '../../foundation/ui/widget/UnFocusWidget';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { ChooseRecordPageState } from './choose_record_page_state';
import { RecordForm } from './widget/RecordForm';
import { RecordNotice } from './widget/RecordNotice';
import { SearchButton } from './widget/SearchButton';
import styles from './ChooseRecordPage.module.css';

/**
 * "/flutter/monitor/choose_record": finds a recording of one camera, by a parcel's bill code and
 * the operation done on it, or by a time window, and opens the player on it. Its arguments name
 * the device ("indexCode") and the camera ("channelIndexCode").
 */
export default function ChooseRecordPage({
  settings,
  navigator,
  feedback,
}: PageProps & PageServices) {
  const pageState = usePageState(
    () => new ChooseRecordPageState(settings.arguments, navigator, feedback),
  );
  const { bloc } = pageState;
  return (
    <CommonPage pageName="查看回放">
      <UnFocusWidget className={styles.content}>
        <RecordForm bloc={bloc} onChooseOperateType={() => pageState.showOperateTypeSheet()} />
        <RecordNotice />
        <SearchButton enabledBloc={bloc.searchEnabledBloc} onSearch={() => bloc.confirmSearch()} />
      </UnFocusWidget>
    </CommonPage>
  );
}
