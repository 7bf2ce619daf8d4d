/*
 * Converts a MonitorEntity, a device with its channels, from and to a JSON map. Plain fields are
 * read by type name, while the channel list is read by the class of its elements; on the way out
 * each channel writes itself through toJson. Nothing is caught here, so an error raised while
 * reading one channel leaves through the reader, and no device is returned.
 */
import { MonitorChannelEntity } from '../../models/monitor_channel_entity';
import { MonitorEntity } from '../../models/monitor_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $MonitorEntityFromJson(json: JsonMap): MonitorEntity {
  const monitorEntity = new MonitorEntity();
  const snCode = jsonConvert.convert(json['snCode'], 'String');
  if (snCode !== undefined) monitorEntity.snCode = snCode;
  // A channel that cannot be read fails the whole device rather than showing a partial list.
  const channelList = jsonConvert.convertList(json['channelList'], MonitorChannelEntity);
  // A device read from { snCode: 2 } ends with an empty channel list, as the registry test checks,
  // so code that maps over the list needs no null check.
  if (channelList !== undefined) monitorEntity.channelList = channelList;
  const indexCode = jsonConvert.convert(json['indexCode'], 'String');
  if (indexCode !== undefined) monitorEntity.indexCode = indexCode;
  const deviceName = jsonConvert.convert(json['deviceName'], 'String');
  if (deviceName !== undefined) monitorEntity.deviceName = deviceName;
  const deviceType = jsonConvert.convert(json['deviceType'], 'String');
  if (deviceType !== undefined) monitorEntity.deviceType = deviceType;
  const openStatus = jsonConvert.convert(json['openStatus'], 'int');
  if (openStatus !== undefined) monitorEntity.openStatus = openStatus;
  const onlineStatus = jsonConvert.convert(json['onlineStatus'], 'int');
  if (onlineStatus !== undefined) monitorEntity.onlineStatus = onlineStatus;
  const stationId = jsonConvert.convert(json['stationId'], 'int');
  if (stationId !== undefined) monitorEntity.stationId = stationId;
  const onlineChannelNum = jsonConvert.convert(json['onlineChannelNum'], 'int');
  if (onlineChannelNum !== undefined) monitorEntity.onlineChannelNum = onlineChannelNum;
  return monitorEntity;
}

/**
 * The channel array in the result is a new one, so adding to it or removing from it leaves the
 * entity's own list as it was.
 */
export function $MonitorEntityToJson(entity: MonitorEntity): JsonMap {
  return {
    snCode: entity.snCode,
    channelList: entity.channelList.map((channel) => channel.toJson()),
    indexCode: entity.indexCode,
    deviceName: entity.deviceName,
    deviceType: entity.deviceType,
    openStatus: entity.openStatus,
    onlineStatus: entity.onlineStatus,
    stationId: entity.stationId,
    onlineChannelNum: entity.onlineChannelNum,
  };
}
