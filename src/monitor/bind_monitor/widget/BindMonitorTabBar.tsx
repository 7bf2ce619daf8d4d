import { Tabs } from 'antd-mobile';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import type { TabController } from '../tab_controller';
import styles from './BindMonitorTabBar.module.css';

export interface BindMonitorTabBarProps {
  bloc: BindMonitorBloc;
  tabController: TabController;
}

/** The makers' titles; a tap selects its tab, and the bar follows a swipe of the pages. */
export function BindMonitorTabBar({ bloc, tabController }: BindMonitorTabBarProps) {
  return (
    <DataChangeWidget
      bloc={bloc.tabIndexBloc}
      builder={(selected) => (
        <Tabs
          className={styles.tabs}
          activeKey={String(selected ?? 0)}
          activeLineMode="fixed"
          onChange={(key) => {
            const tab = bloc.tabs.find((candidate) => String(candidate.index) === key);
            if (tab) tabController.animateTo(tab.index);
          }}
        >
          {bloc.tabs.map((tab) => (
            <Tabs.Tab key={String(tab.index)} title={tab.title} />
          ))}
        </Tabs>
      )}
    />
  );
}
