import { parseIntStrict } from '../../../foundation/util/strict_number';
import { TimeUtil } from '../../../foundation/util/time_util';

/**
 * When the brand's configuration last changed, as "MM-dd HH:mm:ss" in local time; undefined
 * when it never changed or the time is not a decimal number of milliseconds.
 */
export function lastChangeText(lastUpdateTime: string | undefined): string | undefined {
  const milliseconds = lastUpdateTime === undefined ? undefined : parseIntStrict(lastUpdateTime);
  if (milliseconds === undefined) return undefined;
  return TimeUtil.mmddhhmmss(milliseconds) || undefined;
}
