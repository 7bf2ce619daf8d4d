import type { ReactNode } from 'react';
import type { TextController } from '../../../foundation/ui/widget/text_controller';
import { LabelledInputRow } from '../../widgets/FormRow/LabelledInputRow';
import styles from './BindInputRow.module.css';

export interface BindInputRowProps {
  label: string;
  controller: TextController;
  placeholder?: string;
  readOnly?: boolean;
  /** Shows every character as a dot. */
  obscure?: boolean;
  /** The control at the right end of the row. */
  trailing?: ReactNode;
  showBottomLine: boolean;
  onChange: () => void;
}

/** One input of the card; the rows are parted by a line across the card's whole width. */
export function BindInputRow({ showBottomLine, ...row }: BindInputRowProps) {
  return (
    <LabelledInputRow
      {...row}
      className={showBottomLine ? `${styles.edge} ${styles.line}` : styles.edge}
    />
  );
}
