/** The nearest-rank percentile `p` (0 to 100) of `values`; 0 for none. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  // p × n first: (p / 100) × n can land just above a whole rank (0.07 × 100 = 7.000000000000001).
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p * sorted.length) / 100)));
  return sorted[rank - 1] ?? 0;
}
