import { CommonText } from '../CommonText';
import styles from './LoadingDialog.module.css';
import type { LoadingDialogWidgetProps } from './loading_dialog';

export const DEFAULT_LOADING_TEXT = '加载中...';

/** Texts of 7 characters or more get the larger box. */
const LARGE_BOX_FROM = 7;

/**
 * The loading box: a spinner over a text of at most two lines. The spinner is drawn by CSS
 * animations alone, so that the box costs no script while it turns and none at start-up.
 */
export function LoadingDialogWidget({ msg }: LoadingDialogWidgetProps) {
  const large = msg !== undefined && msg.length >= LARGE_BOX_FROM;
  return (
    <div role="status" className={`${styles.box} ${large ? styles.boxLarge : styles.boxSmall}`}>
      <div className={styles.indicator} aria-hidden="true">
        <svg className={styles.spinner} viewBox="0 0 32 32">
          <circle className={styles.arc} r={15} cx={16} cy={16} />
        </svg>
      </div>
      <div className={styles.text}>
        <CommonText
          text={msg ?? DEFAULT_LOADING_TEXT}
          fontSize={12}
          color="#FFFFFF"
          fontWeight={400}
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
        />
      </div>
    </div>
  );
}
