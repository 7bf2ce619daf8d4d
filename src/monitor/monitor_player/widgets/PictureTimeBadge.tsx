import { useBlocSelection } from '../../../foundation/base/bloc/use_bloc_state';
import type {
  DataChangeBloc,
  DataChangeState,
} from '../../../foundation/bloc/data/data_change_bloc';
import type { PictureBadge } from '../bloc/player_progress';
import { BlocText } from './BlocText';
import styles from './PictureTimeBadge.module.css';

const badgeText = (state: DataChangeState<PictureBadge>): string => state.data?.text ?? '';

export interface PictureTimeBadgeProps {
  bloc: DataChangeBloc<PictureBadge>;
  /** Drawn smaller in full screen, where the whole picture is enlarged. */
  fullScreen: boolean;
  onCatchUp: () => void;
}

/**
 * The picture's own time in the picture's top right corner ("实时 …" or "回放 …"), so the
 * operator sees what the camera shows rather than what the phone guesses. When live view has
 * fallen behind, the badge says by how much, and a tap plays live again.
 */
export function PictureTimeBadge({ bloc, fullScreen, onCatchUp }: PictureTimeBadgeProps) {
  // The text changes each second; only a change between lagging and not draws the view again.
  const delayed = useBlocSelection(bloc, ({ data }) => data?.delayed === true);
  const text = (
    <BlocText bloc={bloc} textOf={badgeText} fontSize={fullScreen ? 8 : 12} color="#FFFFFF" />
  );
  const place = `${styles.place} ${fullScreen ? styles.full : styles.half}`;
  if (!delayed) {
    return (
      <div className={place} role="status" aria-label="画面时间">
        <span className={styles.pill}>{text}</span>
      </div>
    );
  }
  return (
    <div className={place}>
      <button
        type="button"
        className={`${styles.pill} ${styles.delayed}`}
        aria-label="画面延迟，点击回到实时"
        onClick={onCatchUp}
      >
        {text}
      </button>
    </div>
  );
}
