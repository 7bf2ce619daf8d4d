import { useId } from 'react';
import { CommonPage } from '../../foundation/base/CommonPage';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { UnFocusWidget } from '../../foundation/ui/widget/UnFocusWidget';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { BindMonitorPageState } from './bind_monitor_page_state';
import { BindBottomBar } from './widget/BindBottomBar';
import { BindMonitorHeader } from './widget/BindMonitorHeader';
import { BindMonitorTabBar } from './widget/BindMonitorTabBar';
import { BindTabPages } from './widget/BindTabPages';
import styles from './BindMonitorPage.module.css';

/**
 * "/flutter/monitor/bind_monitor": binds one more cloud-monitoring device, of the maker of the
 * selected tab. Opened with {"fromManage": true} it closes with {"didBind": true} and the S/N
 * of the device bound ("snCode"); otherwise the management page takes its place.
 */
export default function BindMonitorPage({
  settings,
  navigator,
  feedback,
}: PageProps & PageServices) {
  const pageState = usePageState(
    () => new BindMonitorPageState(settings.arguments, navigator, feedback),
  );
  const { bloc, tabController } = pageState;
  const tabIds = useId();
  return (
    <CommonPage pageName="新增绑定监控">
      <UnFocusWidget className={styles.content}>
        <BindMonitorHeader onGuide={() => bloc.toPnpGuidePage()} />
        <BindMonitorTabBar bloc={bloc} tabController={tabController} idPrefix={tabIds} />
        <BindTabPages bloc={bloc} tabController={tabController} idPrefix={tabIds} />
        <BindBottomBar bloc={bloc} />
      </UnFocusWidget>
    </CommonPage>
  );
}
