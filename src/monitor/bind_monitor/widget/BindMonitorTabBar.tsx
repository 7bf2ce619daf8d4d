import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import type { TabController } from '../tab_controller';
import { bindTabIds } from './bind_tab_ids';
import styles from './BindMonitorTabBar.module.css';

export interface BindMonitorTabBarProps {
  bloc: BindMonitorBloc;
  tabController: TabController;
  /** Prefix of the ids that tie each title to its page. */
  idPrefix: string;
}

/**
 * The makers' titles; a tap selects its tab, and the bar follows a swipe of the pages. Drawn here
 * rather than with the toolkit's `Tabs` for the page's start-up time (see `SwipePager`).
 */
export function BindMonitorTabBar({ bloc, tabController, idPrefix }: BindMonitorTabBarProps) {
  return (
    <DataChangeWidget
      bloc={bloc.tabIndexBloc}
      builder={(data) => {
        const selected = data ?? 0;
        return (
          <div className={styles.bar}>
            <div role="tablist" className={styles.titles}>
              {bloc.tabs.map((tab) => {
                const active = tab.index === selected;
                const ids = bindTabIds(idPrefix, tab.index);
                return (
                  <button
                    key={tab.index}
                    type="button"
                    role="tab"
                    id={ids.title}
                    aria-selected={active}
                    aria-controls={ids.page}
                    className={active ? `${styles.title} ${styles.active}` : styles.title}
                    onClick={() => tabController.animateTo(tab.index)}
                  >
                    {tab.title}
                  </button>
                );
              })}
            </div>
            {/* Placed by index alone, so moving it reads no layout. */}
            <div
              className={styles.lane}
              aria-hidden="true"
              style={{
                width: `${100 / bloc.tabs.length}%`,
                transform: `translateX(${selected * 100}%)`,
              }}
            >
              <span className={styles.line} />
            </div>
          </div>
        );
      }}
    />
  );
}
