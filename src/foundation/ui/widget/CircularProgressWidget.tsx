import styles from './CircularProgressWidget.module.css';

/** The foundation's busy indicator: a turning arc, drawn at 80 % of the usual 36-point size. */
export function CircularProgressWidget() {
  return (
    <svg className={styles.indicator} viewBox="0 0 36 36" role="progressbar" aria-busy="true">
      <circle className={styles.arc} cx="18" cy="18" r="17" />
    </svg>
  );
}
