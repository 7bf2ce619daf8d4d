import { parseIntStrict } from '../../../foundation/util/strict_number';
import type { AutoSignDurationRange } from './auto_sign_duration_range';

/**
 * The numbers of days the operator can choose: every integer from the range's smallest to its
 * largest value, both included, ascending, as decimal text. Empty while the range is unknown,
 * when an end is not a decimal integer, or when the ends are the wrong way round: then there
 * is nothing to choose from.
 */
export function _durationList(range: AutoSignDurationRange | undefined): string[] {
  const min = range?.min ? parseIntStrict(range.min.dictValue) : undefined;
  const max = range?.max ? parseIntStrict(range.max.dictValue) : undefined;
  if (min === undefined || max === undefined || min > max) return [];
  return Array.from({ length: max - min + 1 }, (_unused, offset) => String(min + offset));
}

/**
 * The row the wheel of `days` starts at: the brand's saved value, or the offered value nearest
 * to it when the range no longer includes it, so that "确定" without a turn never sends a value
 * far from the saved one. A value that is no number has no nearest one: the first row.
 */
export function startIndexFor(days: readonly string[], saved: string | undefined): number {
  const first = days[0] === undefined ? undefined : parseIntStrict(days[0]);
  const value = saved === undefined ? undefined : parseIntStrict(saved);
  if (first === undefined || value === undefined) return 0;
  return Math.min(Math.max(value - first, 0), days.length - 1);
}
