/** The middle of `values` (the upper middle for an even count); 0 for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The median of `numerators[i] / denominators[i]`: each pair was measured side by side, so the
 * machine's speed at that moment cancels out, however it drifts between pairs.
 */
export function medianPairedRatio(
  numerators: readonly number[],
  denominators: readonly number[],
): number {
  if (numerators.length !== denominators.length) {
    throw new Error(`${numerators.length} values against ${denominators.length}`);
  }
  return median(numerators.map((value, index) => value / (denominators[index] ?? Number.NaN)));
}

/** One measured figure; it is within its budget when `value` ≤ `budget`. */
export interface BenchRow {
  figure: string;
  value: number;
  unit: string;
  budget: number;
  note?: string;
}

export function withinBudget(row: BenchRow): boolean {
  return row.value <= row.budget;
}

function amount(value: number, unit: string): string {
  const digits = unit === 'KiB' ? 1 : 2;
  return `${value.toFixed(digits)}${unit === '×' ? '' : ' '}${unit}`;
}

/**
 * Prints every row as one Markdown table, so that a run can be pasted whole into a note.
 * Returns whether every figure is within its budget.
 */
export function printTable(rows: readonly BenchRow[]): boolean {
  const lines = [
    '|      | figure | value | budget | note |',
    '| ---- | ------ | ----: | -----: | ---- |',
    ...rows.map((row) => {
      const verdict = withinBudget(row) ? 'ok' : 'OVER';
      const value = amount(row.value, row.unit);
      const budget = `≤ ${amount(row.budget, row.unit)}`;
      return `| ${verdict} | ${row.figure} | ${value} | ${budget} | ${row.note ?? ''} |`;
    }),
  ];
  console.log(lines.join('\n'));
  return rows.every(withinBudget);
}
