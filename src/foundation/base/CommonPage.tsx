import type { ReactNode } from 'react';
import { NavigationBar } from './NavigationBar';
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
      {navigationBar ?? <NavigationBar title={pageName ?? ''} leftWidget={leftWidget} />}
      <main className={styles.body}>{children}</main>
    </div>
  );
}
