import type { ReactNode } from 'react';
import styles from './RemoveRippleWidget.module.css';

/** Scroll areas inside it show no over-scroll effect. */
export function RemoveRippleWidget({ children }: { children?: ReactNode }) {
  return <div className={styles.noOverscrollEffect}>{children}</div>;
}
