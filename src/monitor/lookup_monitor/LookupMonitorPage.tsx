import { OrvCommonButton } from '../../components/OrvCommonButton/OrvCommonButton';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import { useBlocState } from '../../foundation/base/bloc/use_bloc_state';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { CommonPage } from '../../foundation/base/CommonPage';
import { useUIAdapter } from '../../foundation/base/ui_adapter';
import { DataChangeWidget } from '../../foundation/bloc/data/DataChangeWidget';
import type { PageProps } from '../../platform/page_container/route';
import { MonitorTypeWidget } from '../widgets/MonitorTypeWidget/MonitorTypeWidget';
import { CLOUD_MONITOR, LOCAL_MONITOR, LookupMonitorBloc } from './bloc/lookup_monitor_bloc';
import { LookupMonitorInitState } from './bloc/lookup_monitor_state';
import styles from './LookupMonitorPage.module.css';

/** Left and right margin of the button, in design points. */
const BUTTON_SIDE_MARGIN = 16;

/**
 * "/flutter/monitor/lookup_monitor": the entry of monitoring. The operator chooses cloud or
 * local monitoring and "下一步" leads to binding, management or the recordings of a moment.
 */
export default function LookupMonitorPage({ settings }: PageProps) {
  const pageState = usePageState(
    () => {
      const state = new BaseState();
      const bloc = new LookupMonitorBloc();
      void bloc.setState(state);
      state.addBloc(bloc);
      return state;
    },
    // The arguments the page was opened with; it reads them once.
    (state) => state.getBloc(LookupMonitorBloc).init(settings.arguments),
  );
  return (
    <CommonPage pageName="监控设备选择">
      <LookupMonitorBody bloc={pageState.getBloc(LookupMonitorBloc)} />
    </CommonPage>
  );
}

/** Nothing until the check has finished; then the two cards and the button. */
function LookupMonitorBody({ bloc }: { bloc: LookupMonitorBloc }) {
  const state = useBlocState(bloc);
  const { screenWidth, setWidth } = useUIAdapter();
  if (state instanceof LookupMonitorInitState) return null;
  return (
    <>
      <div className={styles.cards} role="radiogroup" aria-label="监控类型">
        <DataChangeWidget
          bloc={bloc.choiceBloc}
          builder={(choice) => (
            <>
              <MonitorTypeWidget
                isSelected={choice === CLOUD_MONITOR}
                title="云监控"
                desc="支持不同局域网内查看监控回放，跟踪包裹"
                isRecommend
                onTap={() => bloc.clickedIndex(CLOUD_MONITOR)}
              />
              <MonitorTypeWidget
                isSelected={choice === LOCAL_MONITOR}
                title="本地监控 (仅限海康)"
                desc="仅支持在同一局域网内查看监控回放"
                isRecommend={false}
                onTap={() => bloc.clickedIndex(LOCAL_MONITOR)}
              />
            </>
          )}
        />
      </div>
      <footer className={styles.bar}>
        <OrvCommonButton
          text="下一步"
          width={screenWidth - 2 * setWidth(BUTTON_SIDE_MARGIN)}
          height={40}
          cornerRadius={20}
          backgroundColor="#FFBE27"
          textStyle={{ fontSize: 16, fontWeight: 500 }}
          action={() => bloc.nextStep()}
        />
      </footer>
    </>
  );
}
