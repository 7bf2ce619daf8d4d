/*
 * Checks that integers outside the safe range come back as the text of their digits and that other
 * values come back as JSON.parse gives them. Most inputs hold a run of at least 16 digits, which
 * sends them through the rewriting step; the short answer takes the plain path.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonExact } from './exact_json';

describe('parseJsonExact', () => {
  it.each([
    ['an integer past 2^53', '{"indexCode":9007199254740993}', { indexCode: '9007199254740993' }],
    ['2^53 itself', '[9007199254740992]', ['9007199254740992']],
    ['a negative one', '[-12345678901234567890]', ['-12345678901234567890']],
    [
      'one in a list beside safe ones',
      '[1,99999999999999999999,2]',
      [1, '99999999999999999999', 2],
    ],
    ['the largest safe integer', '[9007199254740991]', [9007199254740991]],
    ['a long fraction', '[0.12345678901234567890]', [Number('0.12345678901234567890')]],
    [
      'a long mantissa with an exponent',
      '[12345678901234567890e2]',
      [Number('12345678901234567890e2')],
    ],
    [
      'digits inside a text',
      '{"billCode":"SF12345678901234567890"}',
      { billCode: 'SF12345678901234567890' },
    ],
    [
      'digits after an escaped quote',
      '{"a":"x\\" 12345678901234567890","b":12345678901234567890}',
      { a: 'x" 12345678901234567890', b: '12345678901234567890' },
    ],
    ['a short answer', '{"code":200,"data":[1,2]}', { code: 200, data: [1, 2] }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseJsonExact(text)).toEqual(expected);
  });

  // The rewriting step runs before parsing and must not turn broken input into valid JSON. In the
  // second text the string never closes, so its digits do get quoted, and the result still fails
  // to parse.
  it.each(['{"a":12345678901234567890', '["x 12345678901234567890]', 'not json 12345678901234567'])(
    'refuses %s as JSON.parse does',
    (text) => {
      expect(() => parseJsonExact(text)).toThrow(SyntaxError);
    },
  );
});
