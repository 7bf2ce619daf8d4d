/*
 * Pins down which values count as empty: null, undefined, and texts, lists, maps and sets that
 * hold nothing. Numbers, booleans, dates and class instances never do in these cases, whatever
 * they hold.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './object_util';

class MonitorRecord {
  constructor(readonly name: string) {}
}
/**
 * Has no fields and serializes to an empty map, yet is expected to be non-empty, unlike a plain
 * {}.
 */
class EmptyRecord {
  toJson(): Record<string, never> {
    return {};
  }
}

describe('ObjectUtil.isEmpty', () => {
  it.each<[string, unknown, boolean]>([
    ['undefined', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['an empty Map', new Map(), true],
    ['an empty Set', new Set(), true],
    ['a map without prototype', Object.create(null), true],
    ['a blank', ' ', false],
    ['a text', 'a', false],
    ['a list', [0], false],
    ['a map', { a: undefined }, false],
    ['a Map', new Map([['a', 1]]), false],
    ['the number 0', 0, false],
    ['NaN', Number.NaN, false],
    ['false', false, false],
    ['a record', new MonitorRecord('门口'), false],
    ['a record without fields', new EmptyRecord(), false],
    ['a date', new Date(0), false],
  ])('%s: %s', (_name, value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    // The two methods must stay exact opposites for every value listed.
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });
});
