import type { CSSProperties } from 'react';
import { dp } from '../../foundation/base/ui_adapter';
import { CommonText } from '../../foundation/ui/CommonText';
import { CommonContainer } from '../../foundation/ui/widget/CommonContainer';

export interface OrvCommonButtonProps {
  text: string;
  /** In CSS pixels, not scaled: callers compute it from the screen width. */
  width: number;
  /** In design points. */
  height?: number;
  /** In design points. */
  cornerRadius?: number;
  /** A CSS colour. */
  backgroundColor?: string;
  /** A CSS colour. */
  textColor?: string;
  /** A CSS colour. */
  borderColor?: string;
  /** In design points. */
  borderWidth?: number;
  enabled?: boolean;
  action?: () => void;
  /** Only the size (in design points) and the weight are used. */
  textStyle?: { fontSize?: number; fontWeight?: CSSProperties['fontWeight'] };
}

/** The app's button; a disabled one keeps the colours it is given and ignores taps. */
export function OrvCommonButton({
  text,
  width,
  height = 30,
  cornerRadius = 6,
  backgroundColor,
  textColor = '#21325E',
  borderColor,
  borderWidth,
  enabled = true,
  action,
  textStyle,
}: OrvCommonButtonProps) {
  const hasBorder = borderColor !== undefined || borderWidth !== undefined;
  return (
    <CommonContainer
      role="button"
      ariaDisabled={!enabled}
      width={width}
      height={dp(height)}
      color={backgroundColor}
      cornerRadius={cornerRadius}
      border={
        hasBorder
          ? { border: `${dp(borderWidth ?? 1)} solid ${borderColor ?? '#000000'}` }
          : undefined
      }
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={() => {
        if (enabled) action?.();
      }}
    >
      <CommonText
        text={text}
        color={textColor}
        fontSize={textStyle?.fontSize}
        fontWeight={textStyle?.fontWeight}
      />
    </CommonContainer>
  );
}
