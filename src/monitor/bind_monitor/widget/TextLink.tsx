import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { ForwardArrowIcon } from '../../../components/icons/icons';
import styles from './TextLink.module.css';

export const LINK_COLOR = '#397BE6';

export interface TextLinkProps {
  text: string;
  /** Draws a forward arrow after the text. */
  arrow?: boolean;
  onClick: () => void;
}

/** A blue text that opens a page; repeated taps within the tap interval open it once. */
export function TextLink({ text, arrow = false, onClick }: TextLinkProps) {
  return (
    <CommonClickWidget role="button" className={styles.link} onClick={onClick}>
      <CommonText text={text} fontSize={13} color={LINK_COLOR} />
      {arrow && <ForwardArrowIcon size={12} color={LINK_COLOR} />}
    </CommonClickWidget>
  );
}
