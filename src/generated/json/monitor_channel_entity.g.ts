/*
 * Converts a MonitorChannelEntity from and to a JSON map. Reading starts with a new record and
 * overwrites a field only when its converted value is defined, so a sparse map still gives a whole
 * record. Writing puts the same seven fields out under the keys that reading looks up; a key spelt
 * differently on one side would lose that field on the way there and back.
 */
import { MonitorChannelEntity } from '../../models/monitor_channel_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $MonitorChannelEntityFromJson(json: JsonMap): MonitorChannelEntity {
  const monitorChannelEntity = new MonitorChannelEntity();
  const channelIndexCode = jsonConvert.convert(json['channelIndexCode'], 'String');
  if (channelIndexCode !== undefined) monitorChannelEntity.channelIndexCode = channelIndexCode;
  const onlineStatus = jsonConvert.convert(json['onlineStatus'], 'int');
  // The comparison is with undefined rather than a truthiness test, so a converted 0 is stored.
  if (onlineStatus !== undefined) monitorChannelEntity.onlineStatus = onlineStatus;
  const channelName = jsonConvert.convert(json['channelName'], 'String');
  if (channelName !== undefined) monitorChannelEntity.channelName = channelName;
  const channelType = jsonConvert.convert(json['channelType'], 'String');
  if (channelType !== undefined) monitorChannelEntity.channelType = channelType;
  const openStatus = jsonConvert.convert(json['openStatus'], 'int');
  if (openStatus !== undefined) monitorChannelEntity.openStatus = openStatus;
  const isSelected = jsonConvert.convert(json['isSelected'], 'bool');
  // For the same reason a false from the map replaces the default.
  if (isSelected !== undefined) monitorChannelEntity.isSelected = isSelected;
  const picUrl = jsonConvert.convert(json['picUrl'], 'String');
  if (picUrl !== undefined) monitorChannelEntity.picUrl = picUrl;
  return monitorChannelEntity;
}

export function $MonitorChannelEntityToJson(entity: MonitorChannelEntity): JsonMap {
  return {
    channelIndexCode: entity.channelIndexCode,
    onlineStatus: entity.onlineStatus,
    channelName: entity.channelName,
    channelType: entity.channelType,
    openStatus: entity.openStatus,
    isSelected: entity.isSelected,
    picUrl: entity.picUrl,
  };
}
