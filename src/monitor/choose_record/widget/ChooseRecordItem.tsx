/*
 * Draws one tappable row: a title, the value or its placeholder, and a forward arrow. It holds no
 * state and opens nothing itself; the whole row reports a tap through `onTap`, and the parent
 * decides what to show.
 */
import { ForwardArrowIcon } from '../../../components/icons/icons';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { FormRowTitle } from '../../widgets/FormRow/FormRowTitle';
import styles from './ChooseRecordItem.module.css';

export interface ChooseRecordItemProps {
  title: string;
  /**
   * The empty string alone means "not chosen"; it switches both text and colour, where the
   * trailing 66 of the hex colour is 40% opacity.
   */
  value: string;
  /** Shown, paler, while `value` is empty. */
  placeholder: string;
  onTap: () => void;
}

/** A row of the search form that opens a chooser. */
export function ChooseRecordItem({ title, value, placeholder, onTap }: ChooseRecordItemProps) {
  return (
    <CommonClickWidget className={styles.row} role="button" onClick={onTap}>
      <FormRowTitle text={title} />
      <CommonText
        className={styles.value}
        text={value === '' ? placeholder : value}
        fontSize={15}
        color={value === '' ? '#21325E66' : '#21325E'}
      />
      <ForwardArrowIcon size={16} color="#21325E66" />
    </CommonClickWidget>
  );
}
