import { isJsonMap } from '../../../generated/json/base/json_types';
import { LookupMonitorEntity } from '../../../models/lookup_monitor_entity';
import type { RouteArguments } from '../../../platform/page_container/route';

/**
 * The page's route arguments as a record; undefined when the caller gave none. They go through
 * JSON text first, so that whatever the caller put in the map arrives as plain JSON values.
 */
export function lookupEntityOf(args: RouteArguments | undefined): LookupMonitorEntity | undefined {
  if (args === undefined) return undefined;
  const json: unknown = JSON.parse(JSON.stringify(args));
  if (!isJsonMap(json)) {
    throw new TypeError('The monitor entry page takes a map of arguments');
  }
  return LookupMonitorEntity.fromJson(json);
}
