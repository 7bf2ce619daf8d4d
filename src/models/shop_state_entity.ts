import {
  $ShopStateEntityFromJson,
  $ShopStateEntityToJson,
} from '../generated/json/shop_state_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/** The station's temporary closure as the backend keeps it. */
export class ShopStateEntity implements JsonRecord {
  static readonly typeName = 'ShopStateEntity';

  /** Milliseconds since the Unix epoch; 0 when no rest period is set. */
  closeBeginTime = 0;
  /** Milliseconds since the Unix epoch; 0 when no rest period is set. */
  closeEndTime = 0;
  closeReason = '';
  shopStateString = '';
  stationId = 0;

  static fromJson(json: JsonMap): ShopStateEntity {
    return $ShopStateEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ShopStateEntityToJson(this);
  }
}
