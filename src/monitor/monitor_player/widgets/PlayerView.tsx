import type { StateHolder } from '../../../foundation/base/bloc/state_holder';
import { useBlocSelection } from '../../../foundation/base/bloc/use_bloc_state';
import type { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CircularProgressWidget } from '../../../foundation/ui/widget/CircularProgressWidget';
import { usePageBack } from '../../../foundation/base/page_scope';
import type { MonitorPlayerBloc } from '../bloc/monitor_player_bloc';
import { VideoControlType, type VideoControlBean } from '../bloc/player_beans';
import {
  type MonitorPlayerState,
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  MonitorPlayerInitSuccessState,
} from '../bloc/monitor_player_state';
import { RECONNECTING_TEXT, STARTING_TEXT } from '../bloc/player_texts';
import { PictureFrame } from './PictureFrame';
import { PictureTimeBadge } from './PictureTimeBadge';
import { PlayerStatusLayer, type VideoStatus } from './PlayerStatusLayer';
import { VideoControlWidget } from './VideoControlWidget';
import styles from './PlayerView.module.css';

export type PlayerViewBloc = StateHolder<MonitorPlayerState> &
  Pick<
    MonitorPlayerBloc,
    | 'webController'
    | 'videoControlBloc'
    | 'timeTextBloc'
    | 'stallBloc'
    | 'controlWaitBloc'
    | 'pictureTimeBloc'
    | 'isLivePlay'
    | 'handleTapActions'
    | 'retry'
    | 'catchUpLive'
  >;

/**
 * The video under the header, or sideways over the whole page in full screen. The player page's
 * frame is built once and stays where it is in the document for the page's whole life, since a
 * frame that moves or is built again loads its page afresh: layouts and states only change the
 * styles of the boxes around it. Waits and failures are shown inside the video area alone, so
 * the page around it always answers.
 */
export function PlayerView({ bloc }: { bloc: PlayerViewBloc }) {
  // The player page reports the picture every second, and each report sends the same state
  // again: the view reads only what it shows of it.
  const status = useBlocSelection(bloc, statusOf);
  const playing = status.kind === 'picture';
  // Live view and playback change places through a new start, so with a new state.
  const live = useBlocSelection(bloc, () => bloc.isLivePlay);
  const stalled = useFlag(bloc.stallBloc);
  const waiting = useFlag(bloc.controlWaitBloc);
  const bean = useControlLook(bloc.videoControlBloc);
  const fullScreen = bean?.isFullScreen === true;
  const onTap = (type: VideoControlType): void => bloc.handleTapActions(type);
  // In full screen the system back action leaves it, as the back control over the picture does.
  usePageBack(fullScreen ? () => onTap(VideoControlType.fullScreen) : undefined);
  return (
    <div className={styles.area}>
      <div
        className={fullScreen ? styles.fullScreen : styles.halfScreen}
        role="region"
        aria-label="视频"
      >
        <div className={styles.picture} style={{ visibility: playing ? 'visible' : 'hidden' }}>
          <PictureFrame controller={bloc.webController} fullScreen={fullScreen} shown={playing} />
          {playing && (
            <PictureTimeBadge
              bloc={bloc.pictureTimeBloc}
              fullScreen={fullScreen}
              onCatchUp={() => bloc.catchUpLive()}
            />
          )}
          {playing && (stalled || waiting) && (
            <div className={styles.notice} role="status">
              <CircularProgressWidget color="#FFFFFF" size={fullScreen ? 16 : 24} label="加载中" />
              {stalled && (
                <CommonText
                  text={RECONNECTING_TEXT}
                  fontSize={fullScreen ? 9 : 13}
                  color="#FFFFFF"
                />
              )}
            </div>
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
        <PlayerStatusLayer
          status={status}
          fullScreen={fullScreen}
          onRetry={() => bloc.retry()}
          onLeaveFullScreen={() => onTap(VideoControlType.fullScreen)}
        />
      </div>
    </div>
  );
}

const PICTURE: VideoStatus = { kind: 'picture' };
const STARTING: VideoStatus = { kind: 'waiting', text: STARTING_TEXT };
const RECONNECTING: VideoStatus = { kind: 'waiting', text: RECONNECTING_TEXT };

/** The same object for the same look, so that a state sent again draws nothing. */
function statusOf(state: MonitorPlayerState): VideoStatus {
  if (state instanceof MonitorPlayerInitSuccessState) return PICTURE;
  if (state instanceof MonitorPlayerInitErrorState) return failedLook(state);
  return state instanceof MonitorPlayerInitState && state.reconnecting ? RECONNECTING : STARTING;
}

const failedLooks = new WeakMap<MonitorPlayerInitErrorState, VideoStatus>();

function failedLook(state: MonitorPlayerInitErrorState): VideoStatus {
  let look = failedLooks.get(state);
  if (!look) {
    look = { kind: 'failed', message: state.message, retryable: state.retryable };
    failedLooks.set(state, look);
  }
  return look;
}

function useFlag(flag: DataChangeBloc<boolean>): boolean {
  return useBlocSelection(flag, ({ data }) => data === true);
}

/** Every look of the control bar, one object each, so that equal looks are the same object. */
const CONTROL_LOOKS: readonly VideoControlBean[] = [false, true].flatMap((isFullScreen) =>
  [false, true].map((isPlaying) => ({ isFullScreen, isPlaying })),
);

/**
 * What the view shows of the control bean. It is sent again with each picture, mostly
 * unchanged, so the view is drawn again only when its look has changed.
 */
function useControlLook(controls: DataChangeBloc<VideoControlBean>): VideoControlBean | undefined {
  return useBlocSelection(controls, ({ data }) =>
    CONTROL_LOOKS.find(
      (look) => look.isFullScreen === data?.isFullScreen && look.isPlaying === data.isPlaying,
    ),
  );
}
