/*
 * Tests the two ends of a module request: reading the arguments typed as text, and writing route
 * and arguments into the frame's address.
 */
import { describe, expect, it } from 'vitest';
import { moduleUrl, parseArgumentsText } from './module-request';

describe('parseArgumentsText', () => {
  it.each([
    ['', undefined],
    ['  \n ', undefined],
    ['{}', {}],
    [
      '{"source":"MoveHourse","selectedRuleCode":null}',
      { source: 'MoveHourse', selectedRuleCode: null },
    ],
  ])('takes %j', (text, args) => {
    expect(parseArgumentsText(text)).toEqual({ ok: true, args });
  });

  // The first two are not valid JSON. The others parse but are lists, null or scalars, and the
  // arguments must be a JSON object.
  it.each(['{"source":', "{'a':1}", '[]', '[{"a":1}]', 'null', '"text"', '12'])(
    'refuses %j',
    (text) => {
      expect(parseArgumentsText(text)).toMatchObject({ ok: false, error: expect.any(String) });
    },
  );
});

describe('moduleUrl', () => {
  it('gives the example address of the host contract', () => {
    const url = moduleUrl('/', {
      route: '/flutter/home/take_code_rules',
      args: { source: 'MoveHourse' },
    });
    expect(url).toBe(
      '/index.html?route=%2Fflutter%2Fhome%2Ftake_code_rules&arguments=%7B%22source%22%3A%22MoveHourse%22%7D',
    );
  });

  // Undefined arguments leave the parameter out, so it reads back as null, while an empty object
  // is written as {}. The third case holds characters with a meaning of their own in a query,
  // which must survive encoding and decoding.
  it.each([
    { base: '/module/', args: undefined, query: { route: '/', arguments: null } },
    { base: '/', args: {}, query: { route: '/', arguments: '{}' } },
    {
      base: '/',
      args: { t: 'a b&c=d+e#f' },
      query: { route: '/', arguments: '{"t":"a b&c=d+e#f"}' },
    },
  ])('keeps $args intact under $base', ({ base, args, query }) => {
    // The module address is relative and URL needs a base to parse it; the origin given here plays
    // no part in the checks.
    const url = new URL(moduleUrl(base, { route: '/', args }), 'http://127.0.0.1:5180');
    expect(url.pathname).toBe(`${base}index.html`);
    expect(url.searchParams.get('route')).toBe(query.route);
    expect(url.searchParams.get('arguments')).toBe(query.arguments);
  });
});
