import { $MonitorEntityFromJson, $MonitorEntityToJson } from '../generated/json/monitor_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';
import type { MonitorChannelEntity } from './monitor_channel_entity';

/** One recorder or camera bound to the station; pages tell devices apart by `indexCode`. */
export class MonitorEntity implements JsonRecord {
  static readonly typeName = 'MonitorEntity';

  /** The key by which the device is unbound. */
  snCode = '';
  channelList: MonitorChannelEntity[] = [];
  indexCode = '';
  deviceName = '';
  deviceType = '';
  openStatus = 0;
  /** 1 is online; any other value counts as offline. */
  onlineStatus = 0;
  stationId = 0;
  /** The backend's count is not trusted: the management page recounts it from `channelList`. */
  onlineChannelNum = 0;

  static fromJson(json: JsonMap): MonitorEntity {
    return $MonitorEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MonitorEntityToJson(this);
  }
}
