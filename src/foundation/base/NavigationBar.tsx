import type { ReactNode } from 'react';
import { CommonText } from '../ui/CommonText';
import { usePageBack } from './page_scope';
import styles from './NavigationBar.module.css';

export interface NavigationBarProps {
  title: string;
  /** Replaces the back arrow; an empty element leaves the bar without a back control. */
  leftWidget?: ReactNode;
  background?: string;
  backColor?: string;
  titleColor?: string;
}

/** A page's top bar: the back arrow, which pops the page, and the title in the middle. */
export function NavigationBar({
  title,
  leftWidget,
  background = '#FFFFFF',
  backColor = '#333333',
  titleColor = '#292929',
}: NavigationBarProps) {
  return (
    <header className={styles.bar} style={{ background }}>
      <div className={styles.left} style={{ color: backColor }}>
        {leftWidget === undefined ? <BackArrow /> : leftWidget}
      </div>
      <div className={styles.middle}>
        <CommonText text={title} fontSize={18} color={titleColor} fontWeight={500} maxLines={1} />
      </div>
    </header>
  );
}

/** Pops the page, unless a page is still sliding in or out. */
function BackArrow() {
  const back = usePageBack();
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={back}>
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
