import { CommonPage } from '../../foundation/base/CommonPage';
import { NavigationBar } from '../../foundation/base/NavigationBar';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { usePageVisibility } from '../../foundation/base/page_scope';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import { MonitorPlayerPageState } from './monitor_player_page_state';
import { MonitorTimelineWidget } from './widgets/timeline/MonitorTimelineWidget';
import { PlayerHeader } from './widgets/PlayerHeader';
import { PlayerView } from './widgets/PlayerView';
import { TimelineTitleBar } from './widgets/TimelineTitleBar';
import styles from './MonitorPlayerPage.module.css';

/**
 * One camera of one of the station's devices, live or recorded, with the timeline to pick a
 * moment; the picture can be turned sideways over the whole page.
 */
export default function MonitorPlayerPage({ settings, feedback }: PageProps & PageServices) {
  const pageState = usePageState(
    () => new MonitorPlayerPageState(settings.arguments, feedback),
    (state) => state.start(),
  );
  // Only the app leaving the screen and coming back concern the player, not covering pages.
  usePageVisibility({
    onBackground: () => pageState.onBackground(),
    onForeground: () => pageState.onForeground(),
  });
  const { bloc } = pageState;
  return (
    <CommonPage
      navigationBar={
        <NavigationBar
          title="查看监控"
          background="#313131"
          backColor="#FFFFFF"
          titleColor="#FFFFFF"
        />
      }
    >
      <PlayerHeader bloc={bloc} onSwitch={(device) => pageState.showSwitchSheet(device)} />
      <PlayerView bloc={bloc} />
      <TimelineTitleBar bloc={bloc} />
      <div className={styles.timeline}>
        <MonitorTimelineWidget bloc={bloc} />
      </div>
    </CommonPage>
  );
}
