// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { percentile } from './stats';

const oneTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('percentile', () => {
  it.each([
    { values: [], p: 95, expected: 0 },
    { values: [30, 10, 20], p: 0, expected: 10 },
    { values: [30, 10, 20], p: 100, expected: 30 },
    // Nearest rank: a value of the list, never one between two of them.
    { values: oneTo(20), p: 95, expected: 19 },
    { values: oneTo(4), p: 50, expected: 2 },
    { values: oneTo(100), p: 7, expected: 7 },
    { values: [9, 100, 10], p: 50, expected: 10 },
  ])('takes p$p of $values as $expected', ({ values, p, expected }) => {
    expect(percentile(values, p)).toBe(expected);
  });
});
