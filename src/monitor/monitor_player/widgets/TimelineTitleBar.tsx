import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { CommonText } from '../../../foundation/ui/CommonText';
import type { MonitorPlayerBloc } from '../bloc/monitor_player_bloc';
import styles from './TimelineTitleBar.module.css';

export type TimelineTitleBarBloc = Pick<MonitorPlayerBloc, 'playbackModeBloc' | 'backToLive'>;

/** The white bar over the timeline; while a recording plays it offers the way back to live. */
export function TimelineTitleBar({ bloc }: { bloc: TimelineTitleBarBloc }) {
  return (
    <div className={styles.bar}>
      <CommonText text="监控时间线" fontSize={15} fontWeight={500} color="#292929" />
      <DataChangeWidget
        bloc={bloc.playbackModeBloc}
        builder={(playback) =>
          playback === true && (
            <button type="button" className={styles.backToLive} onClick={() => bloc.backToLive()}>
              <CommonText text="返回直播" fontSize={13} color="#397BE6" />
            </button>
          )
        }
      />
    </div>
  );
}
