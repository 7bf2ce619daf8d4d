import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../foundation/base/bloc/use_bloc_state';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import type { TabController } from '../tab_controller';
import { BindInputCard } from './BindInputCard';
import { ScanGuide } from './ScanGuide';
import styles from './BindTabPages.module.css';

export interface BindTabPagesProps {
  bloc: BindMonitorBloc;
  tabController: TabController;
}

/** One scrollable page a maker, swiped sideways; a tap on the tab bar slides to its page. */
export function BindTabPages({ bloc, tabController }: BindTabPagesProps) {
  const swiper = useRef<SwiperRef>(null);
  const selected = useBlocState(bloc.tabIndexBloc).data ?? 0;
  useEffect(() => {
    swiper.current?.swipeTo(selected);
  }, [selected]);

  return (
    <Swiper
      ref={swiper}
      className={styles.swiper}
      defaultIndex={tabController.index}
      indicator={() => null}
      onIndexChange={(index) => tabController.animateTo(index)}
    >
      {bloc.tabs.map((tab) => {
        const hidden = tab.index !== selected;
        return (
          <Swiper.Item key={tab.index}>
            {/* Pages beside the shown one are out of reach, for the keyboard and for readers. */}
            <div
              className={styles.page}
              role="tabpanel"
              aria-label={tab.title}
              inert={hidden}
              aria-hidden={hidden || undefined}
            >
              <BindInputCard bloc={bloc} tab={tab.index} />
              <ScanGuide />
            </div>
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
