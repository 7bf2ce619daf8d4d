import { useAfterFirstPaint } from '../../foundation/ui/widget/use_after_first_paint';
import styles from './WebViewWidget.module.css';
import type { WebView } from './web_view_types';

export interface WebViewWidgetProps {
  controller: WebView;
  /** What a screen reader calls the frame. */
  title?: string;
}

/**
 * The frame the controller shows its page in, filling its box. Moving a frame in the document
 * reloads its page, so its owner keeps it at one place and changes layouts around it.
 *
 * The frame is built once the page around it has been painted: a frame costs its page's first
 * layout the start of a whole document, and the operator should see the page before the video
 * starts loading rather than after.
 */
export function WebViewWidget({ controller, title = '监控画面' }: WebViewWidgetProps) {
  const { attachFrame } = controller;
  const painted = useAfterFirstPaint();
  return painted ? <iframe ref={attachFrame} title={title} className={styles.frame} /> : null;
}
