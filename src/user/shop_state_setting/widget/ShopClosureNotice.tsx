import { CommonText } from '../../../foundation/ui/CommonText';
import styles from './ShopClosureNotice.module.css';

const NOTICE_COLOR = '#F77234';

function SpeakerIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2 6h2.5L8 3v10L4.5 10H2z" fill={NOTICE_COLOR} />
      <path
        d="M10.5 5.5a3.5 3.5 0 0 1 0 5M12 3.8a6 6 0 0 1 0 8.4"
        fill="none"
        stroke={NOTICE_COLOR}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Tells the operator where customers will see the closure. */
export function ShopClosureNotice() {
  return (
    <div className={styles.notice}>
      <SpeakerIcon />
      <CommonText
        className={styles.text}
        text="设置临时歇业后，在Kelvari小程序、顺丰速运小程序将显示门店歇业状态，避免因门店未营业导致客户跑空。"
        fontSize={13}
        color={NOTICE_COLOR}
      />
    </div>
  );
}
