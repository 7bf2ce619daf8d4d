/*
 * Draws the two search tabs and reports the index of the one tapped. The selection is not kept
 * here: it follows `tabIndex`, so a tap changes the look only after the parent passes the new
 * index.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { BY_BILL_TAB, BY_TIME_TAB } from '../bloc/choose_record_bean';
import styles from './RecordTabHeader.module.css';

export interface RecordTabHeaderProps {
  tabIndex: number;
  onChoose: (index: number) => void;
}

/**
 * Only draws; the taps are taken by the click areas around it. The bar element is there in both
 * states and merely gains the `shown` class.
 */
function Tab({ text, selected }: { text: string; selected: boolean }) {
  return (
    <div className={styles.tab} role="tab" aria-selected={selected}>
      <CommonText
        text={text}
        fontSize={15}
        color={selected ? '#21325E' : '#21325E66'}
        fontWeight={selected ? 500 : 400}
      />
      <span className={selected ? `${styles.bar} ${styles.shown}` : styles.bar} />
    </div>
  );
}

/** The two ways to search; a tap anywhere but on "按时间查询" shows the search by bill code. */
export function RecordTabHeader({ tabIndex, onChoose }: RecordTabHeaderProps) {
  // The areas are nested, so the inner tap must not run the outer handler as well, or
  // `BY_BILL_TAB` would be reported too.
  return (
    <CommonClickWidget className={styles.header} role="tablist" onTap={() => onChoose(BY_BILL_TAB)}>
      <Tab text="按单号查询" selected={tabIndex === BY_BILL_TAB} />
      <CommonClickWidget className={styles.side} onTap={() => onChoose(BY_TIME_TAB)}>
        <Tab text="按时间查询" selected={tabIndex === BY_TIME_TAB} />
      </CommonClickWidget>
    </CommonClickWidget>
  );
}
