/*
 * Draws the title and a back button that pops the page through the shared appNavigator, so the bar
 * needs no props and no bloc. The arrow is stroked in currentColor and so follows the button's
 * text colour. It is hidden from screen readers, which read the button's aria-label instead.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import { appNavigator } from '../../../platform/page_container/navigator';
import styles from './ManageMonitorNavigationBar.module.css';

/** The page's own dark bar, of a piece with the dark device header below it. */
export function ManageMonitorNavigationBar() {
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => appNavigator.pop()}
      >
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <path
            d="M12.8 3.2 6 10l6.8 6.8"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <div className={styles.middle}>
        <CommonText text="监控详情" fontSize={18} color="#FFFFFF" fontWeight={500} maxLines={1} />
      </div>
    </header>
  );
}
