import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/page_container/navigator';
import { CommonText } from '../ui/CommonText';
import styles from './CommonPage.module.css';

export interface CommonPageProps {
  pageName?: string;
  /** Replaces the back arrow; an empty element leaves the page without a back control. */
  leftWidget?: ReactNode;
  /** Replaces the whole default navigation bar. */
  navigationBar?: ReactNode;
  children: ReactNode;
}

/** The page scaffold: a navigation bar, then the page body clear of the system insets. */
export function CommonPage({ pageName, leftWidget, navigationBar, children }: CommonPageProps) {
  return (
    <div className={styles.page}>
      {navigationBar ?? (
        <header className={styles.bar}>
          <div className={styles.left}>{leftWidget === undefined ? <BackArrow /> : leftWidget}</div>
          <div className={styles.middle}>
            <CommonText
              text={pageName ?? ''}
              fontSize={18}
              color="#292929"
              fontWeight={500}
              maxLines={1}
            />
          </div>
        </header>
      )}
      <main className={styles.body}>{children}</main>
    </div>
  );
}

function BackArrow() {
  return (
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
  );
}
