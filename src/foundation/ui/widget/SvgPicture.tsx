import { dp } from '../../base/ui_adapter';
import styles from './SvgPicture.module.css';

export interface SvgPictureProps {
  /** The text of one of the module's own SVG files, imported with `?raw`. */
  markup: string;
  /** In design points; the drawing keeps its proportions inside. */
  width: number;
  /** In design points. */
  height: number;
  /** What the picture shows, for readers; without it the picture is decoration. */
  label?: string;
  className?: string;
}

/**
 * One of the module's own drawings, put into the page itself. An SVG shown as an image makes
 * the browser build a separate document for it on the main thread before the page can be drawn
 * (several milliseconds each on a phone); drawn in the page, it is a few more elements. Only for
 * files bundled with the module: the markup is inserted as it stands.
 */
export function SvgPicture({ markup, width, height, label, className }: SvgPictureProps) {
  return (
    <span
      className={className ? `${styles.picture} ${className}` : styles.picture}
      style={{ width: dp(width), height: dp(height) }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
