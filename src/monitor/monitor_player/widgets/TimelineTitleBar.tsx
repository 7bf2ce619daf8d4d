import { useBlocSelection } from '../../../foundation/base/bloc/use_bloc_state';
import { CommonText } from '../../../foundation/ui/CommonText';
import type { MonitorPlayerBloc } from '../bloc/monitor_player_bloc';
import styles from './TimelineTitleBar.module.css';

export type TimelineTitleBarBloc = Pick<MonitorPlayerBloc, 'playbackModeBloc' | 'backToLive'>;

/** The white bar over the timeline; while a recording plays it offers the way back to live. */
export function TimelineTitleBar({ bloc }: { bloc: TimelineTitleBarBloc }) {
  // Sent again with each report of the player page; drawn again only when it changes.
  const playback = useBlocSelection(bloc.playbackModeBloc, ({ data }) => data === true);
  return (
    <div className={styles.bar}>
      <CommonText text="监控时间线" fontSize={15} fontWeight={500} color="#292929" />
      {playback && (
        <button type="button" className={styles.backToLive} onClick={() => bloc.backToLive()}>
          <CommonText text="返回直播" fontSize={13} color="#397BE6" />
        </button>
      )}
    </div>
  );
}
