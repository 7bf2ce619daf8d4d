/*
 * Runs parseStartUrl over a table of query strings, checking the route, the arguments and whether
 * it warns.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseStartUrl } from './start_url';

describe('start URL', () => {
  // Arguments that are valid JSON but no object, such as [1,2], null or "42", are dropped with one
  // warning, while the route /x is kept.
  it.each([
    ['', '/', undefined, false],
    [
      '?route=%2Fflutter%2Fhome%2Ftake_code_rules&arguments=%7B%22source%22%3A%22MoveHourse%22%7D',
      '/flutter/home/take_code_rules',
      { source: 'MoveHourse' },
      false,
    ],
    ['?route=%2Fx&arguments=%5B1%2C2%5D', '/x', undefined, true],
    ['?arguments=null', '/', undefined, true],
    ['?arguments=%7Bbroken', '/', undefined, true],
    ['?arguments=%2242%22', '/', undefined, true],
  ])('%s opens %s', (search, route, args, warns) => {
    const warn = vi.fn();
    expect(parseStartUrl(search, warn)).toEqual({ route, arguments: args });
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
