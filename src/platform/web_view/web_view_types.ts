/** A failure to load the page; negative codes are the web view's own (lookup, connection, time-out). */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
}

export interface NavigationDelegate {
  onWebResourceError?(error: WebResourceError): void;
}

/**
 * The command side of an embedded web page shown in a frame: what the page may be told, and how
 * it talks back. One controller drives one frame for as long as its owner lives.
 */
export interface WebView {
  /**
   * The frame the page is shown in, as a ref callback of the view that renders it (null when the
   * view goes). Stable, and safe to call again with the same frame: that does not reload it.
   */
  readonly attachFrame: (frame: HTMLIFrameElement | null) => void;
  /** Scripts are always allowed in the frame; kept for callers that ask for it explicitly. */
  setJavaScriptMode(mode: 'unrestricted'): void;
  /** Every console line the page writes, in order. */
  setOnConsoleMessage(listener: (line: string) => void): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** Starts loading `url` (a plain GET) in the frame. */
  loadRequest(url: string): void;
  /** Runs `script` in the page's global scope; its result is not reported. */
  runJavaScript(script: string): Promise<void>;
  clearCache(): Promise<void>;
  clearLocalStorage(): Promise<void>;
  /** Ends the load watch and stops listening; the frame stays until its view goes. */
  dispose(): void;
}
