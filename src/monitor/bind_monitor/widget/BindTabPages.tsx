import { SwipePager } from '../../../components/SwipePager/SwipePager';
import { useBlocState } from '../../../foundation/base/bloc/use_bloc_state';
import { useAfterFirstPaint } from '../../../foundation/ui/widget/use_after_first_paint';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import type { TabController } from '../tab_controller';
import { bindTabIds } from './bind_tab_ids';
import { BindInputCard } from './BindInputCard';
import { ScanGuide } from './ScanGuide';
import styles from './BindTabPages.module.css';

export interface BindTabPagesProps {
  bloc: BindMonitorBloc;
  tabController: TabController;
  /** Prefix of the ids that tie each title to its page. */
  idPrefix: string;
}

/** One scrollable page a maker, swiped sideways; a tap on the tab bar slides to its page. */
export function BindTabPages({ bloc, tabController, idPrefix }: BindTabPagesProps) {
  const selected = useBlocState(bloc.tabIndexBloc).data ?? 0;
  // The pages beside the shown one are filled once the page is on screen: out of sight, they
  // would only make its first drawing three times the work.
  const sidePagesFilled = useAfterFirstPaint();
  return (
    <SwipePager
      className={styles.pager}
      index={selected}
      onIndexChange={(index) => tabController.animateTo(index)}
    >
      {bloc.tabs.map((tab) => {
        const hidden = tab.index !== selected;
        return (
          // Pages beside the shown one are out of reach, for the keyboard and for readers.
          <div
            key={tab.index}
            id={bindTabIds(idPrefix, tab.index).page}
            className={styles.page}
            role="tabpanel"
            aria-label={tab.title}
            inert={hidden}
            aria-hidden={hidden || undefined}
          >
            {(!hidden || sidePagesFilled) && (
              <>
                <BindInputCard bloc={bloc} tab={tab.index} />
                <ScanGuide />
              </>
            )}
          </div>
        );
      })}
    </SwipePager>
  );
}
