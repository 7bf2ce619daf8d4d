// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { median, medianPairedRatio, printTable, type BenchRow } from './measure';

describe('median', () => {
  it.each([
    { values: [], expected: 0 },
    { values: [7], expected: 7 },
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 3 },
    { values: [9, 100, 10], expected: 10 },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });
});

describe('medianPairedRatio', () => {
  it('follows the pairs, not the medians, when the machine slows down between them', () => {
    // The third pair ran on a machine twice as slow; each pair still says "1.5×".
    const route = [150, 300, 600, 300, 150];
    const bare = [100, 200, 400, 200, 100];
    expect(medianPairedRatio(route, bare)).toBe(1.5);
    expect(medianPairedRatio([150, 160, 600], [100, 400, 410])).toBeCloseTo(1.463, 3);
  });

  it('refuses lists that are not pairs', () => {
    expect(() => medianPairedRatio([1, 2], [1])).toThrow('2 values against 1');
  });
});

describe('printTable', () => {
  afterEach(() => vi.restoreAllMocks());

  const row = (value: number, budget: number): BenchRow => ({
    figure: `${value} against ${budget}`,
    value,
    unit: 'ms',
    budget,
  });

  it.each([
    { name: 'no rows', rows: [], verdicts: [], passed: true },
    { name: 'a figure at its budget', rows: [row(4, 4)], verdicts: ['ok'], passed: true },
    {
      name: 'one figure over its budget',
      rows: [row(1, 4), row(4.01, 4)],
      verdicts: ['ok', 'OVER'],
      passed: false,
    },
    {
      name: 'a figure that was not measured',
      rows: [row(NaN, 4)],
      verdicts: ['OVER'],
      passed: false,
    },
  ])('marks and answers for $name', ({ rows, verdicts, passed }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(printTable(rows)).toBe(passed);
    const lines = String(log.mock.calls[0]?.[0]).split('\n').slice(2);
    expect(lines.map((line) => line.split('|')[1]?.trim())).toEqual(verdicts);
  });
});
