/*
 * Draws one row whose title and value share the main block, with the trailing view in a block of
 * its own after it. The click handler belongs to the row as a whole, not to one of its parts.
 */
import type { ReactNode } from 'react';
import { dp } from '../../foundation/base/ui_adapter';
import { CommonText } from '../../foundation/ui/CommonText';
import { CommonContainer } from '../../foundation/ui/widget/CommonContainer';
import styles from './OrvCommonRowItem.module.css';

export interface OrvCommonRowItemProps {
  title: string;
  /**
   * Only undefined leaves the value out; an empty string still puts an empty text in the row.
   */
  valueText?: string;
  /**
   * Null is not undefined, so it still leaves an empty wrapper in the row.
   */
  trailing?: ReactNode;
  /** A CSS colour. */
  backgroundColor?: string;
  action?: () => void;
  /**
   * When false, the line turns transparent but keeps its thickness, so switching it does not shift
   * the row's content.
   */
  showBottomLine?: boolean;
  /** A CSS colour. */
  valueColor?: string;
}

/** A 52-point setting row: title, value on the right, and an optional trailing view. */
export function OrvCommonRowItem({
  title,
  valueText,
  trailing,
  backgroundColor,
  action,
  showBottomLine = false,
  valueColor = '#21325E66',
}: OrvCommonRowItemProps) {
  return (
    <CommonContainer
      className={styles.row}
      height={dp(52)}
      padding={`0 ${dp(16)}`}
      color={backgroundColor}
      border={{
        borderBottom: `${dp(0.5)} solid ${showBottomLine ? '#EFF0F3' : 'transparent'}`,
      }}
      onClick={action}
    >
      <div className={styles.main}>
        <CommonText
          className={styles.title}
          text={title}
          fontSize={15}
          color="#21325E"
          fontWeight={500}
        />
        {valueText !== undefined && (
          <CommonText className={styles.value} text={valueText} fontSize={15} color={valueColor} />
        )}
      </div>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </CommonContainer>
  );
}
