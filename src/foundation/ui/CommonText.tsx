import type { CSSProperties } from 'react';
import { brisaLibData } from '../base/brisa_lib_data';
import { dp } from '../base/ui_adapter';
import styles from './CommonText.module.css';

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
  const classes = [styles.text];
  // Only what this text sets: the framework writes every key it is given, an absent value too.
  const own: CSSProperties = { fontSize: dp(fontSize) };
  if (color !== undefined) own.color = color;
  if (fontWeight !== 400) own.fontWeight = fontWeight;
  if (textAlign !== undefined) own.textAlign = textAlign;
  if (decoration !== 'none') own.textDecorationLine = decoration;
  if (maxLines !== undefined) {
    classes.push(styles.clamped);
    own.WebkitLineClamp = maxLines;
    if (overflow === 'clip') own.textOverflow = 'clip';
  }
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={style ? { ...own, ...style } : own}>
      {/* An empty text draws no node at all, so a text written into the element by its owner
          (the player's live texts) is never written over by a later drawing. */}
      {text === '' ? null : text}
    </span>
  );
}
