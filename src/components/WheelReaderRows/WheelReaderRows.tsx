import styles from './WheelReaderRows.module.css';

export interface WheelReaderRowsProps {
  /** The list's name for screen readers. */
  label: string;
  /** Each row's text: its name, given as a label so that the drawn row stays the only text. */
  rows: readonly string[];
  /** The row the wheel stands at; -1 for none. */
  selected: number;
  onPick: (row: number) => void;
}

/**
 * The rows of a wheel as a list a screen reader can walk and pick from. The toolkit's wheel hides
 * its rows from screen readers and names the one it stands at "active"; picking a row here turns
 * the wheel to it.
 */
export function WheelReaderRows({ label, rows, selected, onPick }: WheelReaderRowsProps) {
  return (
    <div className={styles.rows} role="listbox" aria-label={label}>
      {rows.map((text, row) => (
        <div
          key={row}
          role="option"
          aria-label={text}
          aria-selected={row === selected}
          tabIndex={-1}
          onClick={() => onPick(row)}
        />
      ))}
    </div>
  );
}
