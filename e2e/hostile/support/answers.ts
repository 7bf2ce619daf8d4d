/*
 * Builds fast-check generators for the answers a scripted host gives, from plain scalars up
 * through nested records and envelopes to `scriptedAnswer` and `containerAnswer`. Well-formed and
 * broken shapes are mixed by weight, so that a run gets past the first check often enough to reach
 * deeper code. `backendMessages` works the other way: it reads the message texts back out of given
 * answers, for comparison with what the page shows.
 */
import fc from 'fast-check';
import type { ScriptedAnswer } from '../../harness/hostile_host/control_types';

// Made-up host answers: backend envelopes of every shape the records' keys can be put in,
// refusals, texts that are no JSON, channel errors, nulls, numbers and long texts.

/** Every key some record of the module reads. */
const RECORD_KEYS = [
  'beginTime',
  'billCode',
  'channelIndexCode',
  'channelList',
  'channelName',
  'closeBeginTime',
  'closeEndTime',
  'closeReason',
  'data',
  'deviceName',
  'dictLabel',
  'dictValue',
  'enableStatus',
  'endTime',
  'expireDuration',
  'expressBrandCode',
  'expressBrandName',
  'indexCode',
  'isSelected',
  'lastUpdateTime',
  'list',
  'onlineStatus',
  'openStatus',
  'operateTime',
  'operateType',
  'pageNumber',
  'ruleCode',
  'ruleList',
  'shopStateString',
  'snCode',
  'total',
  'url',
  'videoType',
] as const;

/**
 * Months count from zero, so 5 is June. A fixed moment, unlike the clock, keeps the values the
 * same for the same seed.
 */
const NOW = Date.UTC(2025, 5, 10);

/**
 * The second integer range covers moments from 200 days before `NOW` to one day after. Some texts
 * only look numeric: `Number('1e3')` is 1000 though it is not all digits, and `Number('９')` is
 * NaN.
 */
const scalar = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.integer(),
  fc.integer({ min: NOW - 200 * 86_400_000, max: NOW + 86_400_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('', '0', '1', '2', '200', 'true', '-1', '1e3', '９', String(NOW), '1'.repeat(30)),
);

/**
 * Values and records contain each other. At the maximum depth fast-check falls back to the first
 * choice, so `scalar` must stay first for the nesting to end.
 */
const { value: recordValue, record } = fc.letrec((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, depthSize: 'small' },
    scalar,
    tie('record'),
    fc.array(tie('record'), { maxLength: 4 }),
    fc.array(scalar, { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...RECORD_KEYS), tie('value'), { maxKeys: 8 }),
}));

/**
 * In the paged shape any key may be missing or hold a scalar of the wrong type.
 */
const data = fc.oneof(
  recordValue,
  fc.array(record, { maxLength: 5 }),
  fc.record(
    {
      list: fc.oneof(fc.array(record, { maxLength: 4 }), scalar),
      pageNumber: fc.oneof(fc.integer({ min: 0, max: 9 }), scalar),
      total: fc.oneof(fc.integer({ min: 0, max: 99 }), scalar),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue({ maxDepth: 3 }),
);

/**
 * Six draws in ten give a plain 200, as number or text. The others include near misses such as
 * 200.5 and ' 200'.
 */
const code = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(200, '200') },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      500,
      '500',
      -1,
      '-1',
      'zeb-station_500_B_001',
      'zeb-station_120_B_100',
      'e-monitor_140_B_104',
      200.5,
      '200.0',
      ' 200',
      null,
      true,
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);

const text = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom('', '模拟的后台错误', '<b>粗体</b>', 'null'),
);

/**
 * With no required keys, even `code` can be absent.
 */
const envelope = fc.record(
  {
    code,
    data,
    msg: fc.oneof(text, fc.integer(), fc.constant(null)),
    message: fc.oneof(text, fc.integer(), fc.constant(null)),
  },
  { requiredKeys: [] },
);

/**
 * Long texts run from 1,024 to 307,200 characters. The last choice is an envelope as JSON text, so
 * this kind can also carry a readable answer.
 */
const rawResult = fc.oneof(
  fc.constant(null),
  fc.constantFrom('', 'null', '[]', '42', '"text"', '<html>502 Bad Gateway</html>', '{"code":'),
  fc.jsonValue({ maxDepth: 2 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.integer({ min: 1, max: 300 }).map((kb) => 'x'.repeat(kb * 1024)),
  envelope.map((shape) => JSON.stringify(shape)),
);

const channelError = fc.record({
  code: fc.oneof(fc.constantFrom('notImplemented', 'networkError', 'timeout'), text),
  message: text,
});

/**
 * The weights add up to 20: 70% envelopes, 15% raw results and 15% channel errors.
 */
export const scriptedAnswer: fc.Arbitrary<ScriptedAnswer> = fc.oneof(
  {
    weight: 14,
    arbitrary: envelope.map((shape) => ({ kind: 'envelope' as const, envelope: shape })),
  },
  { weight: 3, arbitrary: rawResult.map((result) => ({ kind: 'result' as const, result })) },
  { weight: 3, arbitrary: channelError.map((error) => ({ kind: 'error' as const, error })) },
);

/** Answers to the page container's own calls: start-up notices and native pages. */
export const containerAnswer: fc.Arbitrary<ScriptedAnswer> = fc.oneof(
  { weight: 3, arbitrary: fc.constant({ kind: 'result' as const, result: null }) },
  {
    weight: 1,
    arbitrary: fc.jsonValue({ maxDepth: 2 }).map((result) => ({ kind: 'result' as const, result })),
  },
  {
    weight: 1,
    arbitrary: fc.record({ intoData: fc.oneof(text, scalar) }).map((result) => ({
      kind: 'result' as const,
      result,
    })),
  },
  { weight: 1, arbitrary: channelError.map((error) => ({ kind: 'error' as const, error })) },
);

function messagesOf(shape: unknown): string[] {
  // `typeof null` is 'object', so null needs its own test before the destructuring, which would
  // throw on it.
  if (typeof shape !== 'object' || shape === null) return [];
  const { msg, message } = shape as { msg?: unknown; message?: unknown };
  // Numbers and nulls are dropped: { msg: 'a', message: 5 } gives ['a'].
  return [msg, message].filter((value): value is string => typeof value === 'string');
}

/** The backend messages some answer carries: the only texts besides the page's own a toast may show. */
export function backendMessages(answers: readonly ScriptedAnswer[]): string[] {
  return answers.flatMap((answer) => {
    if (answer.kind === 'envelope') return messagesOf(answer.envelope);
    // A channel error's own message is left out, so it does not count as a text the backend sent.
    if (answer.kind === 'error') return [];
    if (typeof answer.result !== 'string') return messagesOf(answer.result);
    try {
      // The text '{"msg":"x"}' gives ['x'], while the cut-off '{"code":' throws and gives nothing.
      return messagesOf(JSON.parse(answer.result));
    } catch {
      return [];
    }
  });
}
