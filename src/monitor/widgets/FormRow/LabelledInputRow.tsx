import type { MouseEvent, ReactNode } from 'react';
import type { FocusNode } from '../../../foundation/ui/widget/focus_node';
import { CommonInput } from '../../../foundation/ui/widget/CommonInput';
import type { TextController } from '../../../foundation/ui/widget/text_controller';
import { FormRowTitle } from './FormRowTitle';
import styles from './FormRow.module.css';

export interface LabelledInputRowProps {
  label: string;
  controller: TextController;
  focusNode?: FocusNode;
  placeholder?: string;
  readOnly?: boolean;
  /** Shows every character as a dot. */
  obscure?: boolean;
  /** The control at the right end of the row. */
  trailing?: ReactNode;
  /** The form's own edge of the row. */
  className?: string;
  onChange: () => void;
}

// A tap on the label focuses its input; the page's tap-to-close-the-keyboard must not undo that.
function keepTap(event: MouseEvent): void {
  event.stopPropagation();
}

/** One input of a form, its label on the left inside the row. */
export function LabelledInputRow({
  label,
  controller,
  focusNode,
  placeholder,
  readOnly,
  obscure,
  trailing,
  className,
  onChange,
}: LabelledInputRowProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <label className={styles.labelled} onClick={keepTap}>
        <FormRowTitle text={label} />
        <CommonInput
          className={styles.input}
          controller={controller}
          focusNode={focusNode}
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
