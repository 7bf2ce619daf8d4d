// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { median, printTable, type BenchRow } from './measure';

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
