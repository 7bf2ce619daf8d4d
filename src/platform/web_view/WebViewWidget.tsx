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
 */
export function WebViewWidget({ controller, title = '监控画面' }: WebViewWidgetProps) {
  const { attachFrame } = controller;
  return <iframe ref={attachFrame} title={title} className={styles.frame} />;
}
