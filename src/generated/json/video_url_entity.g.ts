/*
 * Converts a VideoUrlEntity from and to a JSON map, with the same four keys in both directions.
 * Fields whose conversion gives undefined keep the defaults of the new record.
 */
import { VideoUrlEntity } from '../../models/video_url_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $VideoUrlEntityFromJson(json: JsonMap): VideoUrlEntity {
  const videoUrlEntity = new VideoUrlEntity();
  const channelIndexCode = jsonConvert.convert(json['channelIndexCode'], 'String');
  if (channelIndexCode !== undefined) videoUrlEntity.channelIndexCode = channelIndexCode;
  const url = jsonConvert.convert(json['url'], 'String');
  // The text is stored as converted, without a check that it forms a usable address, so an empty
  // string is kept as well.
  if (url !== undefined) videoUrlEntity.url = url;
  const beginTime = jsonConvert.convert(json['beginTime'], 'int');
  if (beginTime !== undefined) videoUrlEntity.beginTime = beginTime;
  const endTime = jsonConvert.convert(json['endTime'], 'int');
  if (endTime !== undefined) videoUrlEntity.endTime = endTime;
  return videoUrlEntity;
}

export function $VideoUrlEntityToJson(entity: VideoUrlEntity): JsonMap {
  return {
    channelIndexCode: entity.channelIndexCode,
    url: entity.url,
    beginTime: entity.beginTime,
    endTime: entity.endTime,
  };
}
