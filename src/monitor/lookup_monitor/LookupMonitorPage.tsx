/*
 * Offers cloud or local monitoring and hands every tap to one bloc. The page state builds that
 * bloc and then starts the station check through `init`; until the check ends the body stays
 * empty. A card tap goes to `clickedIndex`, whose value comes back through `choiceBloc` and
 * redraws the two cards. The button calls `nextStep`, which reads that same value to pick the
 * route, so the cards and the button cannot disagree.
 */
import { BottomButtonBar } from '../../components/BottomButtonBar/BottomButtonBar';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import { useBlocState } from '../../foundation/base/bloc/use_bloc_state';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { CommonPage } from '../../foundation/base/CommonPage';
import { DataChangeWidget } from '../../foundation/bloc/data/DataChangeWidget';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { MonitorTypeWidget } from '../widgets/MonitorTypeWidget/MonitorTypeWidget';
import { CLOUD_MONITOR, LOCAL_MONITOR, LookupMonitorBloc } from './bloc/lookup_monitor_bloc';
import { LookupMonitorInitState } from './bloc/lookup_monitor_state';
import styles from './LookupMonitorPage.module.css';

/**
 * "/flutter/monitor/lookup_monitor": the entry of monitoring. The operator chooses cloud or
 * local monitoring and "下一步" leads to binding, management or the recordings of a moment.
 */
export default function LookupMonitorPage({
  settings,
  navigator,
  feedback,
}: PageProps & PageServices) {
  const pageState = usePageState(
    () => {
      const state = new BaseState();
      const bloc = new LookupMonitorBloc(navigator, feedback);
      void bloc.setState(state);
      // Adding the bloc here is what lets the `init` callback and the render below fetch it by its
      // class.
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
  // The check reaches the choose state even when the backend refuses both questions, so a failure
  // does not leave the page blank. By then `choiceBloc` holds 0, and the cloud card is drawn
  // selected from the start.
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
      <BottomButtonBar
        text="下一步"
        height={62}
        textColor="#21325E"
        action={() => bloc.nextStep()}
      />
    </>
  );
}
