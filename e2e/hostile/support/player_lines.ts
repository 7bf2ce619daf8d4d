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

/** The page's errors of a play command: they end a start once the command has gone. */
const PLAY_ERRORS = new Set(['realplayError', 'playbackStartError']);

/** The latest moment a date can hold, in milliseconds either side of the epoch. */
const LATEST_MOMENT = 8.64e15;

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

interface Message {
  method: unknown;
  params: Record<string, unknown>;
}

/** The message a line holds by the page's message format, or undefined for any other line. */
function messageOf(line: string): Message | undefined {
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
  return value as Message;
}

/** The methods of the messages among the lines, in order. */
export function methodsOf(lines: readonly string[]): unknown[] {
  return lines.flatMap((line) => {
    const message = messageOf(line);
    return message ? [message.method] : [];
  });
}

/** A picture time the player takes: the decimal text of a moment a date can hold. */
function isPictureTime(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return false;
  return Math.abs(Number(value)) <= LATEST_MOMENT;
}

/**
 * Whether the lines end the start: the page says it is ready (so it is told to play), and after
 * that reports a picture time or fails the play. What it says before it is ready belongs to no
 * command of the module's.
 */
export function endsTheStart(lines: readonly string[]): boolean {
  const messages = lines.flatMap((line) => {
    const message = messageOf(line);
    return message ? [message] : [];
  });
  const ready = messages.findIndex((message) => message.method === 'playerIsReady');
  if (ready < 0) return false;
  return messages
    .slice(ready)
    .some(
      ({ method, params }) =>
        (typeof method === 'string' && PLAY_ERRORS.has(method)) ||
        (method === 'syncOSDTime' && isPictureTime(params['osdTime'])),
    );
}
