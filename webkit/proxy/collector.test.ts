/*
 * Runs the collector's script inside the test document and reads back what it sends. A stub in
 * place of `sendBeacon` gathers each path and body in `sent`, and `received` puts the bodies
 * through `readReport`. The last group feeds `readReport` malformed bodies directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { collectorTag, readReport, REPORT_PATH } from './collector';

// The collector runs here as it would in a page: its reports must be what readReport takes.
describe('the collector in a page', () => {
  // Saved before any test swaps the console method, so `afterEach` can put the real one back.
  const originalConsoleError = console.error;
  let sent: { path: string; body: string }[];
  let consoleWrites: Mock<(...data: unknown[]) => void>;

  beforeEach(() => {
    sent = [];
    // `configurable` is what lets `afterEach` delete the stub again.
    Object.defineProperty(navigator, 'sendBeacon', {
      configurable: true,
      value: (path: string, body: string) => sent.push({ path, body }),
    });
    consoleWrites = vi.fn<(...data: unknown[]) => void>();
    // Must be in place before the script runs, so that the collector passes console errors on to
    // this mock and not to the real console.
    console.error = consoleWrites;
    // The script tags are stripped because `Function` takes bare code. Running it here sends the
    // start report before each test body begins.
    new Function(collectorTag.replace(/^<script>/, '').replace(/<\/script>$/, ''))();
  });

  afterEach(() => {
    console.error = originalConsoleError;
    Reflect.deleteProperty(navigator, 'sendBeacon');
  });

  const received = () => sent.map(({ body }) => readReport(body));

  it('says it has started, to the path the proxy answers', () => {
    expect(received()).toEqual([{ kind: 'start', text: '', url: location.href }]);
    expect(sent.map(({ path }) => path)).toEqual([REPORT_PATH]);
  });

  it.each([
    {
      kind: 'error',
      raise: () =>
        window.dispatchEvent(
          new ErrorEvent('error', { message: 'boom', filename: 'a.js', lineno: 3, colno: 9 }),
        ),
      text: 'boom (a.js:3:9)',
    },
    {
      kind: 'unhandledrejection',
      // A plain event with a `reason` attached stands for the rejection; an object reason is
      // expected as JSON text.
      raise: () =>
        window.dispatchEvent(
          Object.assign(new Event('unhandledrejection'), { reason: { code: 'offline' } }),
        ),
      text: '{"code":"offline"}',
    },
    {
      kind: 'console.error',
      raise: () => console.error('failed:', 42, null),
      text: 'failed: 42 null',
    },
  ])('reports $kind', ({ kind, raise, text }) => {
    raise();
    // The start report is already in the list, so the one just raised is the last.
    expect(received().at(-1)).toEqual({ kind, text, url: location.href });
  });

  it('still writes console errors to the console', () => {
    console.error('visible', 1);
    expect(consoleWrites).toHaveBeenCalledWith('visible', 1);
  });
});

describe('readReport', () => {
  // In turn: text that does not parse, JSON that is no object, a missing `url`, and an unknown
  // `kind`.
  it.each([
    'not json',
    'null',
    '{"kind":"start","text":""}',
    '{"kind":"hello","text":"","url":""}',
  ])('takes no report from %s', (body) => {
    expect(readReport(body)).toBeNull();
  });
});
