/*
 * Pins how route arguments turn into the entry record, compared through its `toJson` output.
 * Missing, null and undefined values read as empty text, numbers become their decimal text and
 * unknown keys are dropped. Absent arguments give no record at all, which differs from the record
 * of empty texts that `{}` gives.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArguments } from '../../../platform/page_container/route';
import { lookupEntityOf } from './lookup_arguments';

describe('lookupEntityOf', () => {
  // `Date.UTC` counts months from zero, so month 4 in the last case is May, as its expected text
  // shows.
  it.each<[string, RouteArguments, { operateTime: string; source: string }]>([
    [
      'both keys as text',
      { source: 'playback', operateTime: '1700000000000' },
      { operateTime: '1700000000000', source: 'playback' },
    ],
    [
      'a number for "operateTime"',
      { source: 'playback', operateTime: 1700000000000 },
      { operateTime: '1700000000000', source: 'playback' },
    ],
    ['no keys', {}, { operateTime: '', source: '' }],
    ['null values', { source: null, operateTime: null }, { operateTime: '', source: '' }],
    [
      'values JSON cannot carry, and keys of no meaning here',
      { source: 'bind', operateTime: undefined, pageId: 3 },
      { operateTime: '', source: 'bind' },
    ],
    [
      'a date, as its JSON text',
      { source: 'manage', operateTime: new Date(Date.UTC(2024, 4, 1)) },
      { operateTime: '2024-05-01T00:00:00.000Z', source: 'manage' },
    ],
  ])('reads %s', (_case, args, expected) => {
    expect(lookupEntityOf(args)?.toJson()).toEqual(expected);
  });

  it('gives no record without arguments', () => {
    expect(lookupEntityOf(undefined)).toBeUndefined();
  });

  it('refuses arguments that are not a map', () => {
    // A host that breaks the contract can hand over any JSON value.
    const list = ['bind'] as unknown as RouteArguments;
    // An array survives the JSON round trip as an array, so only the map check can refuse it.
    expect(() => lookupEntityOf(list)).toThrow(TypeError);
  });
});
