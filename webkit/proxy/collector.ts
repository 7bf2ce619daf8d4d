/** The path, on every origin the proxy passes, where collectors report; never forwarded. */
export const REPORT_PATH = '/__webkit-smoke/report';

const reportKinds = ['start', 'error', 'unhandledrejection', 'console.error'] as const;

/** "start" says the collector runs in that document; every other kind is a script error. */
export type ReportKind = (typeof reportKinds)[number];

export interface PageReport {
  readonly kind: ReportKind;
  readonly text: string;
  /** The document the collector runs in. */
  readonly url: string;
}

// Plain ES5 in a string, so that no compiler helper ends up in the page. A beacon goes out even
// while its document unloads, and to the document's own origin it needs no CORS answer.
const collectorSource = `(function () {
  var send = function (kind, text) {
    try {
      navigator.sendBeacon(${JSON.stringify(REPORT_PATH)},
        JSON.stringify({ kind: kind, text: String(text).slice(0, 4000), url: location.href }));
    } catch (ignored) {}
  };
  var describe = function (value) {
    if (value instanceof Error) return value.stack ? value + '\\n' + value.stack : String(value);
    if (typeof value === 'object' && value !== null) {
      try { return JSON.stringify(value); } catch (ignored) {}
    }
    return String(value);
  };
  addEventListener('error', function (event) {
    send('error', event.message + ' (' + event.filename + ':' + event.lineno + ':' + event.colno + ')' +
      (event.error && event.error.stack ? '\\n' + event.error.stack : ''));
  });
  addEventListener('unhandledrejection', function (event) {
    send('unhandledrejection', describe(event.reason));
  });
  var consoleError = console.error;
  console.error = function () {
    send('console.error', Array.prototype.map.call(arguments, describe).join(' '));
    return consoleError.apply(console, arguments);
  };
  send('start', '');
})();`;

/** The tag the proxy puts first into every HTML document. */
export const collectorTag = `<script>${collectorSource}</script>`;

/** A collector's report, or null for a body no collector sends. */
export function readReport(body: string): PageReport | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { kind, text, url } = value as Record<string, unknown>;
  const knownKind = reportKinds.find((candidate) => candidate === kind);
  if (knownKind === undefined || typeof text !== 'string' || typeof url !== 'string') return null;
  return { kind: knownKind, text, url };
}
