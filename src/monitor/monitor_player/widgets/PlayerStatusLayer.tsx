import { CommonText } from '../../../foundation/ui/CommonText';
import { CircularProgressWidget } from '../../../foundation/ui/widget/CircularProgressWidget';
import { RETRY_TEXT } from '../bloc/player_texts';
import iconBack from '../assets/icon_back_white.svg';
import styles from './PlayerStatusLayer.module.css';

/** What the video area says while there is no picture. */
export type VideoStatus =
  | { readonly kind: 'picture' }
  | { readonly kind: 'waiting'; readonly text: string }
  | { readonly kind: 'failed'; readonly message: string; readonly retryable: boolean };

export interface PlayerStatusLayerProps {
  status: VideoStatus;
  fullScreen: boolean;
  onRetry: () => void;
  onLeaveFullScreen: () => void;
}

/**
 * Over the video area, in every state: the wait of a start with its words, or why nothing
 * plays with the way forward. In full screen the layer lies sideways with the picture and
 * holds the way back to the half screen, which works whatever the picture does. It sits in the
 * margin beside the picture, off the camera's own time in the picture's corner.
 */
export function PlayerStatusLayer({
  status,
  fullScreen,
  onRetry,
  onLeaveFullScreen,
}: PlayerStatusLayerProps) {
  const textSize = fullScreen ? 12 : 14;
  return (
    <div className={fullScreen ? styles.sideways : styles.upright}>
      {status.kind === 'waiting' && (
        <div className={styles.centre} role="status">
          <CircularProgressWidget color="#FFFFFF" size={30} label="加载中" />
          <CommonText text={status.text} fontSize={textSize} color="#FFFFFFCC" textAlign="center" />
        </div>
      )}
      {status.kind === 'failed' && (
        <div className={styles.centre} role="alert">
          <CommonText
            text={status.message}
            fontSize={textSize}
            color="#979797"
            textAlign="center"
          />
          {status.retryable && (
            <button type="button" className={styles.retry} onClick={onRetry}>
              <CommonText text={RETRY_TEXT} fontSize={textSize} color="#FFFFFF" />
            </button>
          )}
        </div>
      )}
      {fullScreen && (
        <button type="button" className={styles.back} aria-label="返回" onClick={onLeaveFullScreen}>
          <img src={iconBack} alt="" />
        </button>
      )}
    </div>
  );
}
