import { dp } from '../../../foundation/base/ui_adapter';
import type {
  DataChangeBloc,
  DataChangeState,
} from '../../../foundation/bloc/data/data_change_bloc';
import { VideoControlType, type VideoControlBean } from '../bloc/player_beans';
import iconExitFullScreen from '../assets/icon_exit_full_screen.svg';
import iconFullScreen from '../assets/icon_full_screen.svg';
import iconPause from '../assets/icon_pause.svg';
import iconPlay from '../assets/icon_play.svg';
import { BlocText } from './BlocText';
import styles from './VideoControlWidget.module.css';

/** Lengths of the bar's contents, in design points. */
const PLAY_ICON_SIZE = { half: 20, full: 12 } as const;
const TIME_FONT_SIZE = { half: 14, full: 10 } as const;
// In full screen the whole bar is drawn 1.6 times larger with the picture; this control keeps
// its 20 points all the same.
const FULL_SCREEN_ICON_SIZE = { half: 20, full: 20 / 1.6 } as const;

const progressText = (state: DataChangeState<string>): string => state.data ?? '';

export interface VideoControlWidgetProps {
  bean: VideoControlBean;
  /** Live view cannot be paused from the bar. */
  isLive: boolean;
  onTap: (type: VideoControlType) => void;
  timeTextBloc: DataChangeBloc<string>;
}

/** The bar over the picture's bottom edge: play or pause, the progress text, full screen. */
export function VideoControlWidget({ bean, isLive, onTap, timeTextBloc }: VideoControlWidgetProps) {
  const size = bean.isFullScreen ? 'full' : 'half';
  return (
    <div className={`${styles.bar} ${styles[size]}`} role="toolbar" aria-label="播放控制">
      <div className={styles.group}>
        {!isLive && (
          <button
            type="button"
            className={styles.button}
            aria-label={bean.isPlaying ? '暂停' : '播放'}
            onClick={() => onTap(VideoControlType.play)}
          >
            <img
              src={bean.isPlaying ? iconPause : iconPlay}
              alt=""
              style={{ width: dp(PLAY_ICON_SIZE[size]), height: dp(PLAY_ICON_SIZE[size]) }}
            />
          </button>
        )}
        <BlocText
          bloc={timeTextBloc}
          textOf={progressText}
          className={styles.time}
          fontSize={TIME_FONT_SIZE[size]}
          color="#FFFFFF"
        />
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.end}`}
        aria-label={bean.isFullScreen ? '退出全屏' : '全屏'}
        onClick={() => onTap(VideoControlType.fullScreen)}
      >
        <img
          src={bean.isFullScreen ? iconExitFullScreen : iconFullScreen}
          alt=""
          style={{
            width: dp(FULL_SCREEN_ICON_SIZE[size]),
            height: dp(FULL_SCREEN_ICON_SIZE[size]),
          }}
        />
      </button>
    </div>
  );
}
