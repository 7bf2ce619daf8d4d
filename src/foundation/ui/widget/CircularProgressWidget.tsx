import { dp } from '../../base/ui_adapter';
import styles from './CircularProgressWidget.module.css';

export interface CircularProgressWidgetProps {
  /** The arc's colour. */
  color?: string;
  /** The indicator's size in design points before it is drawn at 80 %. */
  size?: number;
  /** What a screen reader calls it. */
  label?: string;
}

/** The foundation's busy indicator: a turning arc, drawn at 80 % of its size (36 points usually). */
export function CircularProgressWidget({ color, size = 36, label }: CircularProgressWidgetProps) {
  return (
    <svg
      className={styles.indicator}
      style={{ width: dp(size), height: dp(size) }}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-busy="true"
      aria-label={label}
    >
      <circle
        className={styles.arc}
        style={color ? { stroke: color } : undefined}
        cx="18"
        cy="18"
        r="17"
      />
    </svg>
  );
}
