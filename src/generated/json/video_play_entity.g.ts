/*
 * Converts a VideoPlayEntity from and to a JSON map. The reader fills a new record field by field
 * and skips undefined results; the writer puts the same seven fields out under the same keys. The
 * two codes, channelIndexCode and indexCode, are separate fields, and neither stands in for the
 * other when one is absent.
 */
import { VideoPlayEntity } from '../../models/video_play_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $VideoPlayEntityFromJson(json: JsonMap): VideoPlayEntity {
  const videoPlayEntity = new VideoPlayEntity();
  const videoType = jsonConvert.convert(json['videoType'], 'String');
  if (videoType !== undefined) videoPlayEntity.videoType = videoType;
  const channelIndexCode = jsonConvert.convert(json['channelIndexCode'], 'String');
  if (channelIndexCode !== undefined) videoPlayEntity.channelIndexCode = channelIndexCode;
  const indexCode = jsonConvert.convert(json['indexCode'], 'String');
  if (indexCode !== undefined) videoPlayEntity.indexCode = indexCode;
  const billCode = jsonConvert.convert(json['billCode'], 'String');
  if (billCode !== undefined) videoPlayEntity.billCode = billCode;
  const beginTime = jsonConvert.convert(json['beginTime'], 'int');
  // A converted 0 passes this check and is stored; only undefined keeps the default. The same
  // holds for endTime, and the two are not compared with each other.
  if (beginTime !== undefined) videoPlayEntity.beginTime = beginTime;
  const endTime = jsonConvert.convert(json['endTime'], 'int');
  if (endTime !== undefined) videoPlayEntity.endTime = endTime;
  const operateType = jsonConvert.convert(json['operateType'], 'String');
  if (operateType !== undefined) videoPlayEntity.operateType = operateType;
  return videoPlayEntity;
}

export function $VideoPlayEntityToJson(entity: VideoPlayEntity): JsonMap {
  return {
    videoType: entity.videoType,
    channelIndexCode: entity.channelIndexCode,
    indexCode: entity.indexCode,
    billCode: entity.billCode,
    beginTime: entity.beginTime,
    endTime: entity.endTime,
    operateType: entity.operateType,
  };
}
