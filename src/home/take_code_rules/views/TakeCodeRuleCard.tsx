/*
 * Draws one take-code rule as a radio option and reports a choice through `onSelect`, by tap or by
 * key. It keeps no selection of its own: the look, the mark and `aria-checked` all come from
 * `rule.isSelected`, so a choice shows once the owner has changed the record and drawn the card
 * again.
 */
import { useId, type KeyboardEvent } from 'react';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { TakeCodeRuleEntity } from '../../../models/take_code_rule_entity';
import { SelectionMark } from '../../../components/icons/icons';
import styles from './TakeCodeRuleCard.module.css';

const TITLE_COLOR = '#21325E';

export interface TakeCodeRuleCardProps {
  /**
   * The same object stays in use when its mark changes. Memoizing the card on this prop would
   * leave the old mark on screen, since the reference compares equal.
   */
  rule: TakeCodeRuleEntity;
  onSelect: () => void;
}

/**
 * One rule: its name (with "推荐" when recommended) and mark, its sample code part by part, and
 * its explanation. Read on every rebuild: the records are marked in place.
 */
export function TakeCodeRuleCard({ rule, onSelect }: TakeCodeRuleCardProps) {
  // Generated per card, so that several cards on one page do not share an id and each radio is
  // named by its own title.
  const titleId = useId();
  const descId = useId();
  // A `div` with the radio role gets no keyboard behaviour from the browser, so selection by key
  // has to be added here.
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    // Other keys pass through untouched, so Tab still moves the focus.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onSelect();
  };
  return (
    <div
      role="radio"
      aria-checked={rule.isSelected}
      aria-labelledby={titleId}
      aria-describedby={descId}
      tabIndex={0}
      data-rule-code={rule.ruleCode}
      className={rule.isSelected ? `${styles.card} ${styles.selected}` : styles.card}
      onKeyDown={handleKeyDown}
    >
      {/* Marking again is harmless, so every tap counts (no repeat filter). */}
      <CommonClickWidget onTap={onSelect}>
        <div className={styles.header}>
          <span id={titleId} className={styles.title}>
            <CommonText
              text={rule.title}
              fontSize={15}
              color={TITLE_COLOR}
              fontWeight={500}
              maxLines={1}
            />
          </span>
          {rule.isRecommend && (
            <CommonText text="推荐" fontSize={11} color="#F77234" className={styles.tag} />
          )}
          <SelectionMark selected={rule.isSelected} className={styles.icon} />
        </div>
        <div className={styles.divider} />
        <div className={styles.example}>
          {rule.example.map((part, index) => (
            <div key={index} className={styles.part}>
              <CommonText
                text={part.exampleCode}
                fontSize={32}
                color={TITLE_COLOR}
                fontWeight={500}
                decoration="underline"
                className={styles.exampleCode}
              />
              <CommonText
                text={part.exampleDesc}
                fontSize={12}
                color="#21325E99"
                className={styles.exampleDesc}
              />
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        <CommonText text={rule.desc} fontSize={12} color="#21325ECC" className={styles.desc} />
      </CommonClickWidget>
    </div>
  );
}
