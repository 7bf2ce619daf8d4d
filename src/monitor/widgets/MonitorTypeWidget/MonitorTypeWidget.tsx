/*
 * Draws a selectable card that behaves as a radio button for assistive technology. The card keeps
 * no selection of its own: a tap or a key press calls `onTap`, and the mark, the border class and
 * `aria-checked` change only when the parent passes a new `isSelected`.
 */
import { useId, type KeyboardEvent } from 'react';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { SelectionMark } from '../../../components/icons/icons';
import styles from './MonitorTypeWidget.module.css';

export interface MonitorTypeWidgetProps {
  isSelected: boolean;
  title: string;
  desc: string;
  /** Shows the "推荐" mark after the title. */
  isRecommend: boolean;
  onTap: () => void;
}

/** One kind of monitoring to choose: a card that is tapped as a whole. */
export function MonitorTypeWidget({
  isSelected,
  title,
  desc,
  isRecommend,
  onTap,
}: MonitorTypeWidgetProps) {
  // Generated ids stay unique when several cards are on one page, so each radio is named and
  // described by its own texts.
  const titleId = useId();
  const descId = useId();
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    // A `div` gets no click from the keyboard by itself, so Space and Enter are handled here;
    // other keys, such as Tab, keep their normal effect.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      aria-labelledby={titleId}
      aria-describedby={descId}
      tabIndex={0}
      className={isSelected ? `${styles.card} ${styles.selected}` : styles.card}
      onKeyDown={handleKeyDown}
    >
      {/* Choosing again is harmless, so every tap counts (no repeat filter). */}
      <CommonClickWidget className={styles.content} onTap={onTap}>
        <SelectionMark selected={isSelected} className={styles.icon} />
        <div className={styles.texts}>
          <div className={styles.titleRow}>
            <span id={titleId} className={styles.title}>
              <CommonText
                text={title}
                fontSize={16}
                color="#21325E"
                fontWeight={500}
                maxLines={1}
              />
            </span>
            {isRecommend && (
              <CommonText text="推荐" fontSize={11} color="#F77234" className={styles.mark} />
            )}
          </div>
          <span id={descId} className={styles.desc}>
            <CommonText text={desc} fontSize={13} color="#21325E99" />
          </span>
        </div>
      </CommonClickWidget>
    </div>
  );
}
