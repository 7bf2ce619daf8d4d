import type { JsonMap } from '../generated/json/base/json_types';
import type { NavigationDelegate, WebView } from '../platform/web_view/web_view_types';

// A web view for unit tests: it records what it is told, and the test speaks for its page.
// It imports no module code, so that a test may build it before its mocks are in place.

/** The argument a script hands to the page's `appMethodListener`, found by running it. */
export function scriptArgument(script: string): unknown {
  let received: unknown;
  new Function('appMethodListener', script)((argument: unknown) => (received = argument));
  return received;
}

export class FakeWebView implements WebView {
  /** Every frame the view was shown in, once each. */
  readonly frames: HTMLIFrameElement[] = [];
  readonly scripts: string[] = [];
  readonly loaded: string[] = [];
  readonly cleared: string[] = [];
  disposed = false;
  private consoleListener: ((line: string) => void) | undefined;
  private delegate: NavigationDelegate | undefined;

  readonly attachFrame = (frame: HTMLIFrameElement | null): void => {
    if (frame && !this.frames.includes(frame)) this.frames.push(frame);
  };

  setJavaScriptMode(): void {}

  setOnConsoleMessage(listener: (line: string) => void): void {
    this.consoleListener = listener;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.loaded.push(url);
  }

  runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
    return Promise.resolve();
  }

  clearCache(): Promise<void> {
    this.cleared.push('cache');
    return Promise.resolve();
  }

  clearLocalStorage(): Promise<void> {
    this.cleared.push('localStorage');
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page writes a console line. */
  writeLine(line: string): void {
    this.consoleListener?.(line);
  }

  /** The page sends a message the way its script does. */
  send(method: string, params: JsonMap = {}): void {
    this.writeLine(`webMethodListener=${JSON.stringify({ method, params })}`);
  }

  failLoad(errorCode: number): void {
    this.delegate?.onWebResourceError?.({ errorCode, description: 'test' });
  }

  /** The commands the page was given, decoded from their scripts. */
  commands(): unknown[] {
    return this.scripts.map((script) => JSON.parse(String(scriptArgument(script))));
  }
}
