import {
  $LookupMonitorEntityFromJson,
  $LookupMonitorEntityToJson,
} from '../generated/json/lookup_monitor_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/** The route arguments of the monitor entry page. */
export class LookupMonitorEntity implements JsonRecord {
  static readonly typeName = 'LookupMonitorEntity';

  /** Milliseconds since the Unix epoch as decimal text, as the host passes it. */
  operateTime = '';
  /** "bind", "manage" or "playback". */
  source = '';

  static fromJson(json: JsonMap): LookupMonitorEntity {
    return $LookupMonitorEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LookupMonitorEntityToJson(this);
  }
}
