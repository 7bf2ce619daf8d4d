import { LogUtil } from '../../foundation/util/log_util';
import type { NavigationDelegate, WebResourceError, WebView } from './web_view_types';

/** The web view's own load failures, numbered as native web views number them. */
export const loadErrors = {
  timeout: { errorCode: -8, description: 'the page did not answer in time' },
  unsupportedScheme: { errorCode: -10, description: 'only http and https pages can be shown' },
  badUrl: { errorCode: -12, description: 'the page address is not a valid URL' },
} as const satisfies Record<string, WebResourceError>;

export interface FrameWebViewOptions {
  /** How long a loading page may stay silent before the load counts as failed. */
  readonly loadTimeoutMs?: number;
}

const defaultLoadTimeoutMs = 20_000;

type PageMessage = { type: 'runJavaScript'; script: string } | { type: 'clearStorage' };

/** The text of a console line the page's relay forwarded, or undefined for anything else. */
function consoleLine(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, line } = data as { type?: unknown; line?: unknown };
  return type === 'console' && typeof line === 'string' ? line : undefined;
}

/** The origin of a page the frame may show, or the failure of an address it may not. */
function pageOriginOf(url: string): string | WebResourceError {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return loadErrors.badUrl;
  }
  // Other schemes would run in the frame without an origin to hold the page to.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return loadErrors.unsupportedScheme;
  }
  return parsed.origin;
}

/**
 * A web view made of one iframe and the relay the page includes: console lines come as window
 * messages from the frame's window at the page's origin, scripts go to that window at that
 * origin. A load counts as failed when the page says nothing within the load timeout.
 */
export class FrameWebViewController implements WebView {
  private readonly loadTimeoutMs: number;
  private frame: HTMLIFrameElement | null = null;
  private url: string | undefined;
  private pageOrigin: string | undefined;
  private onConsoleMessage: ((line: string) => void) | undefined;
  private delegate: NavigationDelegate | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;
  private disposed = false;

  constructor(options: FrameWebViewOptions = {}) {
    this.loadTimeoutMs = options.loadTimeoutMs ?? defaultLoadTimeoutMs;
  }

  /**
   * The window is listened to only while a frame is attached, so a controller whose view never
   * showed (or is gone) holds no listener.
   */
  readonly attachFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
    this.listen(frame !== null && !this.disposed);
    if (
      frame &&
      !this.disposed &&
      this.url !== undefined &&
      frame.getAttribute('src') !== this.url
    ) {
      this.startLoad(frame, this.url);
    }
  };

  setJavaScriptMode(_mode: 'unrestricted'): void {
    // A frame always runs the page's scripts.
  }

  setOnConsoleMessage(listener: (line: string) => void): void {
    this.onConsoleMessage = listener;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    if (this.disposed) return;
    this.stopLoadWatch();
    const origin = pageOriginOf(url);
    if (typeof origin !== 'string') {
      this.url = undefined;
      this.pageOrigin = undefined;
      this.loadTimer = setTimeout(() => this.failLoad(origin), 0);
      return;
    }
    this.url = url;
    this.pageOrigin = origin;
    if (this.frame) this.startLoad(this.frame, url);
  }

  runJavaScript(script: string): Promise<void> {
    this.post({ type: 'runJavaScript', script });
    return Promise.resolve();
  }

  clearCache(): Promise<void> {
    this.post({ type: 'clearStorage' });
    return Promise.resolve();
  }

  clearLocalStorage(): Promise<void> {
    this.post({ type: 'clearStorage' });
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.stopLoadWatch();
    this.listen(false);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    if (on) window.addEventListener('message', this.onMessage);
    else window.removeEventListener('message', this.onMessage);
    this.listening = on;
  }

  private startLoad(frame: HTMLIFrameElement, url: string): void {
    this.stopLoadWatch();
    frame.src = url;
    this.loadTimer = setTimeout(() => this.failLoad(loadErrors.timeout), this.loadTimeoutMs);
  }

  private failLoad(error: WebResourceError): void {
    this.loadTimer = undefined;
    if (this.disposed) return;
    this.delegate?.onWebResourceError?.(error);
  }

  private stopLoadWatch(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /** Posts to the page at its own origin; before a frame shows a page there is no one to tell. */
  private post(message: PageMessage): void {
    const target = this.frame?.contentWindow;
    if (!target || this.pageOrigin === undefined) return;
    target.postMessage(message, this.pageOrigin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const pageWindow = this.frame?.contentWindow;
    if (this.disposed || !pageWindow || event.source !== pageWindow) return;
    if (event.origin !== this.pageOrigin) return;
    // Whatever the page says shows that it loaded.
    this.stopLoadWatch();
    const line = consoleLine(event.data);
    if (line === undefined) {
      LogUtil.d('web view: dropped a page message of unknown shape');
      return;
    }
    this.onConsoleMessage?.(line);
  };
}
