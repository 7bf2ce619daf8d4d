import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { brisaLibData } from '../../base/brisa_lib_data';
import { dp } from '../../base/ui_adapter';
import { DataChangeBloc } from '../../bloc/data/data_change_bloc';
import { DataChangeWidget } from '../../bloc/data/DataChangeWidget';
import { CommonText } from '../CommonText';
import { CommonInput } from './CommonInput';
import type { FocusNode } from './focus_node';
import type { InputFilter } from './text_edit';
import { TextController } from './text_controller';
import styles from './CommonInputArea.module.css';

export interface CommonInputAreaProps {
  controller?: TextController;
  focusNode?: FocusNode;
  /** In design points. */
  minHeight?: number;
  /** In design points. */
  maxHeight?: number;
  /** A CSS colour. */
  backgroundColor?: string;
  /** In design points. */
  cornerRadius?: number;
  contentPadding?: CSSProperties['padding'];
  placeholder?: string;
  placeholderSize?: number;
  placeholderColor?: string;
  textSize?: number;
  textColor?: string;
  /** In UTF-16 units, as the counter counts. */
  maxLength?: number;
  maxLines?: number;
  readOnly?: boolean;
  inputFilters?: readonly InputFilter[];
  showCounter?: boolean;
  counterPadding?: CSSProperties['padding'];
  /** In design points. */
  counterSize?: number;
  /** A CSS colour. */
  counterColor?: string;
  onChange?: (text: string) => void;
  /** The input's accessible name. */
  label?: string;
}

/** A multi-line input in a box, with an optional "length/maximum" counter under it. */
export function CommonInputArea({
  controller,
  focusNode,
  minHeight,
  maxHeight,
  backgroundColor,
  cornerRadius,
  contentPadding,
  placeholder,
  placeholderSize,
  placeholderColor,
  textSize,
  textColor,
  maxLength,
  maxLines,
  readOnly,
  inputFilters,
  showCounter = false,
  counterPadding,
  counterSize,
  counterColor = '#18181866',
  onChange,
  label,
}: CommonInputAreaProps) {
  const [ownController] = useState(() => new TextController());
  const textController = controller ?? ownController;
  const text = useSyncExternalStore(textController.subscribe, () => textController.value);
  // Only the counter view below listens to it, and React ends that subscription; closing the
  // bloc on unmount would leave it dead after a development-mode remount.
  const [lengthBloc] = useState(() => new DataChangeBloc<number>(text.length, 'int'));

  // The page may set the text itself (a reason read from the backend); the counter follows it.
  useEffect(() => {
    if (lengthBloc.state.data !== text.length) lengthBloc.changeData(text.length);
  }, [lengthBloc, text]);

  const handleChange = (nextText: string): void => {
    onChange?.(nextText);
    lengthBloc.changeData(nextText.length);
  };

  return (
    <div
      className={styles.area}
      style={{
        minHeight: minHeight === undefined ? undefined : dp(minHeight),
        maxHeight: maxHeight === undefined ? undefined : dp(maxHeight),
        backgroundColor,
        borderRadius: cornerRadius === undefined ? undefined : dp(cornerRadius),
      }}
    >
      <div className={styles.column}>
        <CommonInput
          className={styles.input}
          controller={textController}
          focusNode={focusNode}
          padding={contentPadding}
          placeholder={placeholder}
          placeholderSize={placeholderSize}
          placeholderColor={placeholderColor}
          textSize={textSize}
          textColor={textColor}
          decoration={{ border: 'none', borderRadius: 0 }}
          maxLength={maxLength}
          maxLines={maxLines}
          readOnly={readOnly}
          inputFilters={inputFilters}
          label={label}
          onChange={handleChange}
        />
        {showCounter && (
          <div className={styles.counter} style={{ padding: counterPadding }}>
            <DataChangeWidget
              bloc={lengthBloc}
              builder={(length) => (
                <CommonText
                  text={maxLength === undefined ? `${length ?? 0}` : `${length ?? 0}/${maxLength}`}
                  fontSize={counterSize ?? brisaLibData.fontSize}
                  color={counterColor}
                />
              )}
            />
          </div>
        )}
      </div>
    </div>
  );
}
