import fc from 'fast-check';

// Console lines a player page may write: noise, the message marker before any JSON, and
// messages of every method the player knows with parameters of any shape.

const MARKER = 'webMethodListener=';

const METHODS = [
  'playerIsReady',
  'realplaySuccess',
  'realplayError',
  'playbackStartSuccess',
  'playbackStartError',
  'stopRealplaySuccess',
  'stopRealplayError',
  'playbackPauseSuccess',
  'playbackPauseError',
  'playbackResumeSuccess',
  'playbackResumeError',
  'syncOSDTime',
  'unknownMethod',
  '',
];

/** The messages after which no start is left waiting for the page. */
const ENDING_METHODS = new Set([
  'syncOSDTime',
  'realplayError',
  'playbackStartError',
  'playbackPauseSuccess',
  'playbackPauseError',
  'playbackResumeSuccess',
  'playbackResumeError',
]);

const osdTime = fc.oneof(
  fc.integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2030, 0, 1) }).map(String),
  fc.stringMatching(/^[+-]?\d{1,25}$/),
  fc.constantFrom('', '0', ' 12', '1e5', '0x10', '1.5', 'NaN', '９'),
  fc.integer(),
  fc.constant(null),
);

const params = fc.oneof(
  { weight: 3, arbitrary: fc.record({ osdTime }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

const message = fc
  .record({ method: fc.constantFrom(...METHODS), params }, { requiredKeys: ['method'] })
  .map((shape) => MARKER + JSON.stringify(shape));

export const consoleLine: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  { weight: 2, arbitrary: fc.json({ maxDepth: 2 }).map((json) => MARKER + json) },
  { weight: 5, arbitrary: message },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.string({ maxLength: 5 }), message, fc.string({ maxLength: 5 }))
      .map(([before, line, after]) => before + line + after),
  },
);

/** The message a line holds by the page's message format, or undefined for any other line. */
function messageOf(line: string): { method: unknown } | undefined {
  const at = line.indexOf(MARKER);
  if (at < 0) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(line.slice(0, at) + line.slice(at + MARKER.length));
  } catch {
    return undefined;
  }
  const isObject = (item: unknown) =>
    typeof item === 'object' && item !== null && !Array.isArray(item);
  if (!isObject(value) || !isObject((value as { params?: unknown }).params)) return undefined;
  return value as { method: unknown };
}

/** The methods of the messages among the lines, in order. */
export function methodsOf(lines: readonly string[]): unknown[] {
  return lines.flatMap((line) => {
    const message = messageOf(line);
    return message ? [message.method] : [];
  });
}

/** Whether one of the lines answers a start, so that its loading overlay must be gone. */
export function endsTheStart(lines: readonly string[]): boolean {
  return methodsOf(lines).some(
    (method) => typeof method === 'string' && ENDING_METHODS.has(method),
  );
}
