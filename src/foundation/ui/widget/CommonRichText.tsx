import type { CSSProperties } from 'react';
import { brisaLibData } from '../../base/brisa_lib_data';
import { dp } from '../../base/ui_adapter';
import { FONT_FAMILY, type CommonTextProps } from '../CommonText';
import styles from './CommonRichText.module.css';

export interface RichTextParams {
  text: string;
  /** A CSS colour. */
  color?: string;
  /** In design points. */
  fontSize?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  decoration?: CommonTextProps['decoration'];
  fontWeight?: CSSProperties['fontWeight'];
  onTap?: () => void;
}

export interface CommonRichTextProps {
  spans: readonly RichTextParams[];
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'ellipsis' | 'clip';
}

/** Styled runs of text in one paragraph, cut with an ellipsis after 99 lines. */
export function CommonRichText({ spans, textAlign, overflow = 'ellipsis' }: CommonRichTextProps) {
  return (
    <p
      className={overflow === 'ellipsis' ? `${styles.text} ${styles.ellipsis}` : styles.text}
      style={{ textAlign, fontFamily: FONT_FAMILY, fontSize: dp(brisaLibData.fontSize) }}
    >
      {spans.map((span, index) => (
        <span
          // Spans are positional: the list is rebuilt, never reordered.
          key={index}
          className={span.onTap ? `${styles.span} ${styles.tappable}` : styles.span}
          style={{
            color: span.color,
            fontSize: span.fontSize === undefined ? undefined : dp(span.fontSize),
            lineHeight: span.lineHeight,
            fontWeight: span.fontWeight,
            textDecorationLine: span.decoration,
          }}
          onClick={span.onTap}
        >
          {span.text}
        </span>
      ))}
    </p>
  );
}
