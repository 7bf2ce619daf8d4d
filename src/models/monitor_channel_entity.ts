import {
  $MonitorChannelEntityFromJson,
  $MonitorChannelEntityToJson,
} from '../generated/json/monitor_channel_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/** One camera channel of a device; pages tell channels apart by `channelIndexCode`. */
export class MonitorChannelEntity implements JsonRecord {
  static readonly typeName = 'MonitorChannelEntity';

  channelIndexCode = '';
  /** 1 is online; any other value counts as offline. */
  onlineStatus = 0;
  channelName = '';
  channelType = '';
  openStatus = 0;
  /** Marks the channel the player is showing; the player sets it, not the answer. */
  isSelected = false;
  /** Empty when the camera has no cover picture. */
  picUrl = '';

  static fromJson(json: JsonMap): MonitorChannelEntity {
    return $MonitorChannelEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MonitorChannelEntityToJson(this);
  }
}
