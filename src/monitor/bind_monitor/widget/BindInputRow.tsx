import type { MouseEvent, ReactNode } from 'react';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonInput } from '../../../foundation/ui/widget/CommonInput';
import type { TextController } from '../../../foundation/ui/widget/text_controller';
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

// A tap on the label focuses its input; the page's tap-to-close-the-keyboard must not undo that.
function keepTap(event: MouseEvent): void {
  event.stopPropagation();
}

/** One input of the form, its label on the left inside the row. */
export function BindInputRow({
  label,
  controller,
  placeholder,
  readOnly,
  obscure,
  trailing,
  showBottomLine,
  onChange,
}: BindInputRowProps) {
  return (
    <div className={showBottomLine ? `${styles.row} ${styles.line}` : styles.row}>
      <label className={styles.labelled} onClick={keepTap}>
        <CommonText
          className={styles.label}
          text={label}
          fontSize={15}
          color="#21325E"
          fontWeight={500}
        />
        <CommonInput
          className={styles.input}
          controller={controller}
          placeholder={placeholder}
          readOnly={readOnly}
          obscure={obscure}
          onChange={onChange}
        />
      </label>
      {trailing}
    </div>
  );
}
