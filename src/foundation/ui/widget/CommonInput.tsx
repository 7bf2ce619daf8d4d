import {
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { brisaLibData } from '../../base/brisa_lib_data';
import { dp } from '../../base/ui_adapter';
import { FONT_FAMILY } from '../CommonText';
import type { FocusNode } from './focus_node';
import {
  applyInputFilters,
  lengthLimit,
  prepareGraphemes,
  readEdit,
  type InputFilter,
} from './text_edit';
import { TextController } from './text_controller';
import styles from './CommonInput.module.css';

export type BoxDecoration = Pick<
  CSSProperties,
  'background' | 'backgroundColor' | 'border' | 'borderBottom' | 'borderRadius' | 'boxShadow'
>;

export interface CommonInputProps {
  controller?: TextController;
  focusNode?: FocusNode;
  padding?: CSSProperties['padding'];
  placeholder?: string;
  /** In design points. */
  placeholderSize?: number;
  /** A CSS colour. */
  placeholderColor?: string;
  /** In design points. */
  textSize?: number;
  /** A CSS colour. */
  textColor?: string;
  decoration?: BoxDecoration;
  textAlign?: CSSProperties['textAlign'];
  /** The most UTF-16 units the text may hold; an edit that does not fit is let in only in part. */
  maxLength?: number;
  /** More than one line makes a multi-line field of that many lines. */
  maxLines?: number;
  readOnly?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  inputFilters?: readonly InputFilter[];
  onChange?: (text: string) => void;
  /** Shows every character as a dot. */
  obscure?: boolean;
  /** The field's accessible name, where no label element names it. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

type StyleWithVariables = CSSProperties & Record<`--${string}`, string | undefined>;

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * The foundation's text field: filters every edit, typed or pasted, before it is kept. Text an
 * input method is still composing is neither filtered nor kept: the filters see it once it is
 * committed, so the limit never cuts the pinyin of a word being typed.
 */
export function CommonInput({
  controller,
  focusNode,
  padding = `${dp(10)} 0`,
  placeholder,
  placeholderSize = 15,
  placeholderColor = '#21325E66',
  textSize = brisaLibData.fontSize,
  textColor = '#393C42',
  decoration,
  textAlign,
  maxLength,
  maxLines = 1,
  readOnly = false,
  prefix,
  suffix,
  inputFilters = [],
  onChange,
  obscure = false,
  label,
  className,
  style,
}: CommonInputProps) {
  const [ownController] = useState(() => new TextController());
  const textController = controller ?? ownController;
  const text = useSyncExternalStore(textController.subscribe, () => textController.value);

  // What the field shows while a composition runs, and the committed text it started from.
  const [composingText, setComposingText] = useState<string | null>(null);
  const compositionBase = useRef<string | null>(null);

  /** Keeps what the filters let in of the edit that turned `previousText` into the field's text. */
  const commitEdit = (field: Editable, previousText: string): void => {
    const shown = field.value;
    const { edit, selectionBefore } = readEdit(previousText, shown, field.selectionEnd ?? -1);
    const filters =
      maxLength === undefined ? inputFilters : [...inputFilters, lengthLimit(maxLength)];
    const accepted = applyInputFilters(edit, filters);
    const keptText = accepted?.text ?? previousText;
    if (keptText !== shown) {
      // Set here, before the field's own value is put back, so the caret stays where the
      // operator typed instead of jumping to the end of the text.
      field.value = keptText;
      const [selectionStart, selectionEnd] = accepted
        ? [accepted.caret, accepted.caret]
        : selectionBefore;
      field.setSelectionRange(selectionStart, selectionEnd);
    }
    textController.setValue(keptText);
    if (keptText !== previousText) onChange?.(keptText);
  };

  const handleChange = (event: ChangeEvent<Editable>): void => {
    if (compositionBase.current !== null) {
      setComposingText(event.target.value);
      return;
    }
    commitEdit(event.target, textController.value);
  };

  const handleCompositionStart = (): void => {
    compositionBase.current = textController.value;
  };

  const handleCompositionEnd = (event: CompositionEvent<Editable>): void => {
    const base = compositionBase.current ?? textController.value;
    compositionBase.current = null;
    setComposingText(null);
    commitEdit(event.currentTarget, base);
  };

  // The keyboard's "done" key ends editing instead of starting a new line.
  const handleKeyDown = (event: KeyboardEvent<Editable>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
  };

  const editableStyle: StyleWithVariables = {
    padding,
    '--input-font-family': FONT_FAMILY,
    '--input-text-size': dp(textSize),
    '--input-text-color': textColor,
    '--input-text-align': textAlign,
    '--input-placeholder-size': dp(placeholderSize),
    '--input-placeholder-color': placeholderColor,
  };
  const sharedProps = {
    ref: focusNode?.attach,
    className: styles.editable,
    style: editableStyle,
    value: composingText ?? text,
    placeholder,
    readOnly,
    'aria-label': label,
    autoFocus: false,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    spellCheck: true,
    enterKeyHint: 'done',
    onChange: handleChange,
    onCompositionStart: handleCompositionStart,
    onCompositionEnd: handleCompositionEnd,
    onKeyDown: handleKeyDown,
    onFocus: readOnly ? undefined : prepareGraphemes,
  } as const;

  return (
    <div
      className={className ? `${styles.field} ${className}` : styles.field}
      style={{ ...decoration, ...style }}
      // The field takes its own taps, so a tap area around it does not act on them as well.
      onClick={(event) => event.stopPropagation()}
    >
      {prefix}
      {maxLines > 1 && !obscure ? (
        <textarea rows={maxLines} {...sharedProps} />
      ) : (
        <input type={obscure ? 'password' : 'text'} inputMode="text" {...sharedProps} />
      )}
      {suffix}
    </div>
  );
}
