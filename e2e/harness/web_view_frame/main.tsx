import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FrameWebViewController } from '../../../src/platform/web_view/frame_web_view_controller';
import { WebViewWidget } from '../../../src/platform/web_view/WebViewWidget';

// The module's web view on a page of its own: it loads the address of `?page=` (the demo player
// page by default), lists what the controller hears and what reaches the window at all, and
// runs scripts in the page. `?lookAlike` adds a second frame with the player page, whose
// messages the controller must not take.

const query = new URLSearchParams(window.location.search);
const pageUrl =
  query.get('page') ?? `${window.location.origin}/devhost/player/index.html?screenWidth=375.0`;

// Loaded before the frame exists: the controller keeps the address until the view attaches it.
const controller = new FrameWebViewController();
controller.loadRequest(pageUrl);
let lookAlikeWindow: Window | null = null;

function whoSent(event: MessageEvent): string {
  if (event.source === lookAlikeWindow) return 'look-alike';
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="监控画面"]');
  return event.source !== null && event.source === frame?.contentWindow ? 'player' : 'other';
}

function lineOf(data: unknown): string {
  const line = (data as { line?: unknown } | null)?.line;
  return typeof line === 'string' ? line : JSON.stringify(data);
}

function Harness() {
  const [lines, setLines] = useState<string[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const [arrivals, setArrivals] = useState<string[]>([]);
  const [script, setScript] = useState('');

  useEffect(() => {
    controller.setOnConsoleMessage((line) => setLines((list) => [...list, line]));
    controller.setNavigationDelegate({
      onWebResourceError: ({ errorCode, description }) =>
        setErrors((list) => [...list, `${errorCode} ${description}`]),
    });
    const note = (event: MessageEvent) =>
      setArrivals((list) => [...list, `${whoSent(event)} ${event.origin} ${lineOf(event.data)}`]);
    window.addEventListener('message', note);
    return () => window.removeEventListener('message', note);
  }, []);

  return (
    <main>
      <div style={{ width: 375, height: 234 }}>
        <WebViewWidget controller={controller} />
      </div>
      {query.has('lookAlike') && (
        <iframe
          title="look-alike"
          src={pageUrl}
          ref={(frame) => {
            lookAlikeWindow = frame?.contentWindow ?? null;
          }}
          style={{ width: 375, height: 234, border: 0 }}
        />
      )}
      <input
        aria-label="Script"
        value={script}
        onChange={(event) => setScript(event.target.value)}
      />
      <button onClick={() => void controller.runJavaScript(script)}>Run</button>
      <p role="status">loading {pageUrl}</p>
      <ol aria-label="Console lines">
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
      <ol aria-label="Load errors">
        {errors.map((error, index) => (
          <li key={index}>{error}</li>
        ))}
      </ol>
      <ol aria-label="Window messages">
        {arrivals.map((arrival, index) => (
          <li key={index}>{arrival}</li>
        ))}
      </ol>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
