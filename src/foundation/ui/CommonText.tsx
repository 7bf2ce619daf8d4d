import type { CSSProperties } from 'react';
import { brisaLibData } from '../base/brisa_lib_data';
import { dp } from '../base/ui_adapter';

export interface CommonTextProps {
  text: string;
  fontSize?: number;
  /** Inherited from the surrounding text when absent. */
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  decoration?: 'underline' | 'line-through' | 'none';
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  style?: CSSProperties;
}

export const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

/** The foundation's text: sizes in design points, scaled with the screen. */
export function CommonText({
  text,
  fontSize = brisaLibData.fontSize,
  color,
  fontWeight = 400,
  maxLines,
  overflow,
  decoration = 'none',
  textAlign,
  className,
  style,
}: CommonTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
        };
  return (
    <span
      className={className}
      style={{
        fontFamily: FONT_FAMILY,
        fontStyle: 'normal',
        fontSize: dp(fontSize),
        color,
        fontWeight,
        textAlign,
        textDecorationLine: decoration,
        textDecorationStyle: 'solid',
        textDecorationColor: 'currentColor',
        textDecorationThickness: '0.5px',
        ...clamp,
        ...style,
      }}
    >
      {/* An empty text draws no node at all, so a text written into the element by its owner
          (the player's live texts) is never written over by a later drawing. */}
      {text === '' ? null : text}
    </span>
  );
}
