import type { StateHolder } from '../../../foundation/base/bloc/state_holder';
import { useBlocSelection } from '../../../foundation/base/bloc/use_bloc_state';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CircularProgressWidget } from '../../../foundation/ui/widget/CircularProgressWidget';
import { WebViewWidget } from '../../../platform/web_view/WebViewWidget';
import type { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import type { MonitorPlayerBloc } from '../bloc/monitor_player_bloc';
import { VideoControlType, type VideoControlBean } from '../bloc/player_beans';
import {
  type MonitorPlayerState,
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  MonitorPlayerInitSuccessState,
} from '../bloc/monitor_player_state';
import iconBack from '../assets/icon_back_white.svg';
import { VideoControlWidget } from './VideoControlWidget';
import styles from './PlayerView.module.css';

export type PlayerViewBloc = StateHolder<MonitorPlayerState> &
  Pick<
    MonitorPlayerBloc,
    'webController' | 'videoControlBloc' | 'timeTextBloc' | 'isLivePlay' | 'handleTapActions'
  >;

/**
 * The video under the header, or sideways over the whole page in full screen. The player page's
 * frame is built once and stays where it is in the document for the page's whole life, since a
 * frame that moves or is built again loads its page afresh: layouts and states only change the
 * styles of the boxes around it.
 */
export function PlayerView({ bloc }: { bloc: PlayerViewBloc }) {
  // The player page reports the picture every second, and each report sends the same state
  // again: the view reads only what it shows of it.
  const playing = useBlocSelection(bloc, isPlaying);
  const loading = useBlocSelection(bloc, isLoading);
  const errorText = useBlocSelection(bloc, errorTextOf);
  // Live view and playback change places through a new start, so with a new state.
  const live = useBlocSelection(bloc, () => bloc.isLivePlay);
  const bean = useControlLook(bloc.videoControlBloc);
  const fullScreen = bean?.isFullScreen === true;
  const onTap = (type: VideoControlType): void => bloc.handleTapActions(type);
  return (
    <div className={styles.area}>
      <div
        className={fullScreen ? styles.fullScreen : styles.halfScreen}
        role="region"
        aria-label="视频"
      >
        <div className={styles.picture} style={{ visibility: playing ? 'visible' : 'hidden' }}>
          <div className={styles.frame}>
            {bloc.webController && <WebViewWidget controller={bloc.webController} title="播放器" />}
          </div>
          {/* Taps on the picture land here and do nothing: the player page takes no input. */}
          <div className={styles.tapGuard} />
          {playing && fullScreen && (
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => onTap(VideoControlType.fullScreen)}
            >
              <img src={iconBack} alt="" />
            </button>
          )}
          {playing && bean && (
            <VideoControlWidget
              bean={bean}
              isLive={live}
              onTap={onTap}
              timeTextBloc={bloc.timeTextBloc}
            />
          )}
        </div>
        {errorText !== undefined && (
          <div className={styles.centre}>
            <CommonText text={errorText} fontSize={14} color="#979797" textAlign="center" />
          </div>
        )}
        {fullScreen && loading && (
          <div className={styles.centre}>
            {/* Drawn 24 points wide. */}
            <CircularProgressWidget color="#FFFFFF" size={30} label="加载中" />
          </div>
        )}
      </div>
    </div>
  );
}

const isPlaying = (state: MonitorPlayerState) => state instanceof MonitorPlayerInitSuccessState;
const isLoading = (state: MonitorPlayerState) => state instanceof MonitorPlayerInitState;
const errorTextOf = (state: MonitorPlayerState) =>
  state instanceof MonitorPlayerInitErrorState ? state.message : undefined;

/** Every look of the control bar, one object each, so that equal looks are the same object. */
const CONTROL_LOOKS: readonly VideoControlBean[] = [false, true].flatMap((isFullScreen) =>
  [false, true].map((isPlaying) => ({ isFullScreen, isPlaying })),
);

/**
 * What the view shows of the control bean. The clock sends the same bean again every second,
 * mostly unchanged, so the view is drawn again only when its look has changed.
 */
function useControlLook(controls: DataChangeBloc<VideoControlBean>): VideoControlBean | undefined {
  return useBlocSelection(controls, ({ data }) =>
    CONTROL_LOOKS.find(
      (look) => look.isFullScreen === data?.isFullScreen && look.isPlaying === data.isPlaying,
    ),
  );
}
