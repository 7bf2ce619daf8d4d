/*
 * Reads a ShopStateEntity from a JSON map and writes one back under the same five keys. Each field
 * is converted by itself and assigned only when the result is defined, so one absent value does
 * not affect the others.
 */
import { ShopStateEntity } from '../../models/shop_state_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $ShopStateEntityFromJson(json: JsonMap): ShopStateEntity {
  const shopStateEntity = new ShopStateEntity();
  const closeBeginTime = jsonConvert.convert(json['closeBeginTime'], 'int');
  // Both times are read as 'int' and stored unchanged: the begin is not compared with the end, so
  // callers can't rely on their order from here.
  if (closeBeginTime !== undefined) shopStateEntity.closeBeginTime = closeBeginTime;
  const closeEndTime = jsonConvert.convert(json['closeEndTime'], 'int');
  if (closeEndTime !== undefined) shopStateEntity.closeEndTime = closeEndTime;
  const closeReason = jsonConvert.convert(json['closeReason'], 'String');
  if (closeReason !== undefined) shopStateEntity.closeReason = closeReason;
  const shopStateString = jsonConvert.convert(json['shopStateString'], 'String');
  if (shopStateString !== undefined) shopStateEntity.shopStateString = shopStateString;
  const stationId = jsonConvert.convert(json['stationId'], 'int');
  if (stationId !== undefined) shopStateEntity.stationId = stationId;
  return shopStateEntity;
}

export function $ShopStateEntityToJson(entity: ShopStateEntity): JsonMap {
  return {
    closeBeginTime: entity.closeBeginTime,
    closeEndTime: entity.closeEndTime,
    closeReason: entity.closeReason,
    shopStateString: entity.shopStateString,
    stationId: entity.stationId,
  };
}
