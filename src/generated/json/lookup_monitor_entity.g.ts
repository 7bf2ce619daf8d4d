/*
 * Reads a LookupMonitorEntity from a JSON map and writes one back under the same two keys, so a
 * field added to one function belongs in the other.
 */
import { LookupMonitorEntity } from '../../models/lookup_monitor_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $LookupMonitorEntityFromJson(json: JsonMap): LookupMonitorEntity {
  const lookupMonitorEntity = new LookupMonitorEntity();
  const operateTime = jsonConvert.convert(json['operateTime'], 'String');
  // Undefined skips the assignment, so the field keeps the default it got at construction.
  if (operateTime !== undefined) lookupMonitorEntity.operateTime = operateTime;
  const source = jsonConvert.convert(json['source'], 'String');
  if (source !== undefined) lookupMonitorEntity.source = source;
  return lookupMonitorEntity;
}

export function $LookupMonitorEntityToJson(entity: LookupMonitorEntity): JsonMap {
  return {
    operateTime: entity.operateTime,
    source: entity.source,
  };
}
