import { CommonPage } from '../../foundation/base/CommonPage';
import { usePageState } from '../../foundation/base/bloc/use_page_state';
import { DataChangeWidget } from '../../foundation/bloc/data/DataChangeWidget';
import type { PageServices } from '../../platform/page_container/page_services';
import type { PageProps } from '../../platform/page_container/route';
import type { ManageMonitorBloc } from './bloc/manage_monitor_bloc';
import { ManageMonitorPageState } from './manage_monitor_page_state';
import { NavigationBar } from '../../foundation/base/NavigationBar';
import { MonitorBody } from './widget/MonitorBody';
import { MonitorListEmptyView } from './widget/MonitorListEmptyView';

/**
 * The station's bound devices, one at a time, with their cameras. Opened with a playback request
 * it only lets the operator pick the camera to play it on.
 */
export default function ManageMonitorPage({
  settings,
  navigator,
  feedback,
}: PageProps & PageServices) {
  const pageState = usePageState(
    () => new ManageMonitorPageState(settings.arguments, navigator, feedback),
    (state) => state.bloc.getData(),
  );
  const { bloc } = pageState;
  return (
    <CommonPage
      navigationBar={
        // A dark bar, of a piece with the dark device header below it.
        <NavigationBar
          title="监控详情"
          background="#313131"
          backColor="#FFFFFF"
          titleColor="#FFFFFF"
        />
      }
    >
      <DataChangeWidget
        bloc={bloc.onlyReplayBloc}
        builder={(onlyReplay) => (
          <DataChangeWidget
            bloc={bloc.currentMonitorBloc}
            builder={(device) =>
              device && device.indexCode !== '' ? (
                <MonitorBody
                  pageState={pageState}
                  device={device}
                  onlyReplay={onlyReplay === true}
                />
              ) : (
                <NoMonitorShown bloc={bloc} />
              )
            }
          />
        )}
      />
    </CommonPage>
  );
}

/** While the list travels the loading overlay speaks; after it, the page says why it is empty. */
function NoMonitorShown({ bloc }: { bloc: ManageMonitorBloc }) {
  return (
    <DataChangeWidget
      bloc={bloc.listLoadBloc}
      builder={(load) => {
        switch (load?.kind) {
          case 'failed':
            return (
              <MonitorListEmptyView
                title="监控设备获取失败"
                detail={load.reason}
                actionText="重新加载"
                action={() => bloc.getData()}
              />
            );
          case 'loaded':
            return (
              <MonitorListEmptyView
                title="暂无已绑定的监控设备"
                actionText="去添加"
                action={() => bloc.bindInPlace()}
              />
            );
          default:
            return null;
        }
      }}
    />
  );
}
