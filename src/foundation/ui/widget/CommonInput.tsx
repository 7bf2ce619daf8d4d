import {
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { brisaLibData } from '../../base/brisa_lib_data';
import { dp } from '../../base/ui_adapter';
import { FONT_FAMILY } from '../CommonText';
import type { FocusNode } from './focus_node';
import { TextController } from './text_controller';
import styles from './CommonInput.module.css';

/** Given the text the edit would produce and the text before it, returns the text to keep. */
export type InputFilter = (nextText: string, previousText: string) => string;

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
  className?: string;
  style?: CSSProperties;
}

type StyleWithVariables = CSSProperties & Record<`--${string}`, string | undefined>;

/** The foundation's text field: filters every edit, typed or pasted, before it is kept. */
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
  className,
  style,
}: CommonInputProps) {
  const [ownController] = useState(() => new TextController());
  const textController = controller ?? ownController;
  const text = useSyncExternalStore(textController.subscribe, () => textController.value);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const previousText = textController.value;
    const acceptedText = inputFilters.reduce(
      (nextText, filter) => filter(nextText, previousText),
      event.target.value,
    );
    // A rejected edit leaves the controlled value as it was, which puts the old text back.
    textController.setValue(acceptedText);
    if (acceptedText !== previousText) onChange?.(acceptedText);
  };

  // The keyboard's "done" key ends editing instead of starting a new line.
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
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
    value: text,
    placeholder,
    maxLength,
    readOnly,
    autoFocus: false,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    spellCheck: true,
    enterKeyHint: 'done',
    onChange: handleChange,
    onKeyDown: handleKeyDown,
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
