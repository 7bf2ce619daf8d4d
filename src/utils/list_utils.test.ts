/*
 * Checks the three list look-ups on empty lists, on matches and misses, and at both ends.
 */
import { describe, expect, it } from 'vitest';
import { orvFirstOrNull, orvFirstWhereOrNull, orvLastOrNull } from './list_utils';

describe('list look-ups', () => {
  it('find nothing in an empty list', () => {
    // The test accepts everything, so undefined can only come from the list being empty.
    expect(orvFirstWhereOrNull([], () => true)).toBeUndefined();
    expect(orvFirstOrNull([])).toBeUndefined();
    expect(orvLastOrNull([])).toBeUndefined();
  });

  // The 0 case tells a found falsy element from no match; a truthiness check would lose it.
  it.each([
    ['the first match in order', [1, 4, 6, 8], 4],
    ['nothing when no element matches', [1, 3, 5], undefined],
    ['a falsy element that matches', [0, 2], 0],
  ])('orvFirstWhereOrNull finds %s', (_name, list, expected) => {
    expect(orvFirstWhereOrNull(list, (value) => value % 2 === 0)).toBe(expected);
  });

  it('orvFirstOrNull and orvLastOrNull read both ends', () => {
    const channels = ['通道1', '通道2', '通道3'];
    expect(orvFirstOrNull(channels)).toBe('通道1');
    expect(orvLastOrNull(channels)).toBe('通道3');
  });
});
