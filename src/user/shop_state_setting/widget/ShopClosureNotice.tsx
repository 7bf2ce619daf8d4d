/*
 * Renders a fixed notice beside a speaker icon; it takes no props and reads no bloc, so it looks
 * the same in every shop state.
 */
import { SpeakerIcon } from '../../../components/icons/icons';
import { CommonText } from '../../../foundation/ui/CommonText';
import styles from './ShopClosureNotice.module.css';

/**
 * Shared by the icon and the text to keep them matching.
 */
const NOTICE_COLOR = '#F77234';

/** Tells the operator where customers will see the closure. */
export function ShopClosureNotice() {
  return (
    <div className={styles.notice}>
      <span className={styles.icon}>
        <SpeakerIcon size={16} color={NOTICE_COLOR} />
      </span>
      <CommonText
        className={styles.text}
        text="设置临时歇业后，在Kelvari小程序、顺丰速运小程序将显示门店歇业状态，避免因门店未营业导致客户跑空。"
        fontSize={13}
        color={NOTICE_COLOR}
      />
    </div>
  );
}
