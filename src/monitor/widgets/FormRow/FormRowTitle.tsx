import { CommonText } from '../../../foundation/ui/CommonText';
import styles from './FormRow.module.css';

/** The title at the left of a form row, as wide in every row so that the values line up. */
export function FormRowTitle({ text }: { text: string }) {
  return (
    <CommonText
      className={styles.title}
      text={text}
      fontSize={15}
      color="#21325E"
      fontWeight={500}
    />
  );
}
